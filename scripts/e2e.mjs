// Builds for production and runs the end-to-end tests in Chromium (extra arguments go to Playwright).
import { buildApp } from './app-build.mjs';
import { requireChromium } from './chromium.mjs';
import { npx, run } from './run.mjs';

const env = { ...process.env, CHROME_PATH: requireChromium() };
if ((await buildApp([], { env })) !== 0) process.exit(1);
process.exit(await run(npx, ['playwright', 'test', ...process.argv.slice(2)], { env }));
