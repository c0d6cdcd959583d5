// Renders SVG drawings to PNG files with Chromium (the one the end-to-end tests use).
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/** Opens Chromium; `render(svg, file, width, height, transparent)` writes one PNG. */
export async function openRenderer() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  return {
    async render(svg, file, width, height, transparent = true) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`,
      );
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file, omitBackground: transparent });
    },
    close: () => browser.close(),
  };
}
