/**
 * The welcome picture index.html draws for a returning buyer, from the banner cache, before the
 * app's code has run. It covers the welcome screen where that screen draws the same picture, and
 * goes once the screen's own copy is on screen, so the handover shows neither a gap nor a jump.
 */
const LAUNCH_WELCOME_ID = 'launch-welcome';

function launchWelcome(): HTMLElement | null {
  return document.getElementById(LAUNCH_WELCOME_ID);
}

/**
 * Whether the launch picture shows `picture`, already loaded: only then may it stay until the
 * welcome screen's copy has loaded, which the browser then takes from memory. Anything else
 * (another picture, or one still on its way) would cover the skip control for an unknown time.
 */
export function launchWelcomeShows(picture: string): boolean {
  const cover = launchWelcome();
  const img = cover?.querySelector('img');
  return (
    !!cover &&
    !cover.hidden &&
    !!img &&
    img.getAttribute('src') === picture &&
    img.complete &&
    img.naturalWidth > 0
  );
}

/** Ends the launch picture; the welcome screen is what shows from here on. */
export function removeLaunchWelcome(): void {
  launchWelcome()?.remove();
}

/** Ends the launch picture once `shown`, the welcome screen's copy, is decoded and can paint. */
export function handOverLaunchWelcome(shown: HTMLImageElement): Promise<void> {
  return shown.decode().then(removeLaunchWelcome, removeLaunchWelcome);
}
