// The app's own drawings, shared by the web pictures and the phone projects' icons and splash.

export const BLUE = '#004eec';
export const GREY = '#999999';
/** The splash background, the same as the status bar's (capacitor.config.ts). */
export const SPLASH_BACKGROUND = '#F8F8F8';

/** The cable-reel mark on a 24×24 grid, also the home tab's icon. */
export function reelMark(colour, fill) {
  return `
    <circle cx="12" cy="12" r="9" fill="${fill}" stroke="${colour}" stroke-width="1.8"/>
    <circle cx="12" cy="12" r="5.2" fill="none" stroke="${colour}" stroke-width="1.8"/>
    <circle cx="12" cy="12" r="1.6" fill="${colour}"/>
    <path d="M20.5 14.5 C 22 17, 23 19, 23 22" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round"/>`;
}

/**
 * The app icon: the white mark on blue. `corner` rounds the square (0 for the full-bleed square
 * that iOS masks itself); `scale` is the mark's share of the side.
 */
export function appIconSvg({ size, corner = 5, scale = 0.7, background = BLUE }) {
  const plate = background
    ? `<rect width="24" height="24" rx="${corner}" fill="${background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
${plate}
<g transform="translate(12 12) scale(${scale}) translate(-12 -12)">${reelMark('#ffffff', 'none')}</g></svg>`;
}

/** A splash screen: the icon in the middle of the light background, at any size. */
export function splashSvg(width, height) {
  const side = Math.round(Math.min(width, height) * 0.28);
  const x = Math.round((width - side) / 2);
  const y = Math.round((height - side) / 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${SPLASH_BACKGROUND}"/>
<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 24 24">
<rect width="24" height="24" rx="5" fill="${BLUE}"/>
<g transform="translate(12 12) scale(0.7) translate(-12 -12)">${reelMark('#ffffff', 'none')}</g></svg></svg>`;
}
