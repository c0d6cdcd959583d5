import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** The Chromium to drive: CHROME_PATH, or the first chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(
      'Chromium was not found on PATH and CHROME_PATH is not set.\n' +
        'Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or point CHROME_PATH at a Chromium or Chrome binary.',
    );
    process.exit(2);
  }
  return found;
}
