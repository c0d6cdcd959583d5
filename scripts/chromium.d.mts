/** The Chromium to drive: CHROME_PATH, or the first chromium on PATH. */
export function findChromium(): string | undefined;
/** The Chromium to drive, or exit with instructions when there is none. */
export function requireChromium(): string;
