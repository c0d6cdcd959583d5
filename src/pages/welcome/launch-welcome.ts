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

/** The longest the app's code waits for the launch picture's first frame. */
export const LAUNCH_FRAME_WAIT_MS = 200;

/**
 * Settles once a frame showing the launch picture has been drawn (at once when there is none),
 * and after `LAUNCH_FRAME_WAIT_MS` at the latest, so that the app's first long stretch of work
 * comes after that frame instead of before it.
 */
export function launchWelcomeDrawn(): Promise<void> {
  const img = launchWelcome()?.querySelector('img');
  if (!img) return Promise.resolve();
  return new Promise((resolve) => {
    const latest = setTimeout(resolve, LAUNCH_FRAME_WAIT_MS);
    const done = () => {
      clearTimeout(latest);
      resolve();
    };
    const afterFrame = () => requestAnimationFrame(() => setTimeout(done));
    if (img.complete) {
      afterFrame();
    } else {
      img.addEventListener('load', afterFrame, { once: true });
      img.addEventListener('error', done, { once: true });
    }
  });
}
