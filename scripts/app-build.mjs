// The app's production build as every script makes it (`npm run build` runs this file). Angular's
// chunk optimiser merges the two dozen small shared chunks esbuild splits the start into, so a
// first start on a slow link loads its code in one round instead of three.
import { pathToFileURL } from 'node:url';

import { npx, run } from './run.mjs';

/** The environment of the build; `ng build` without it makes the unmerged chunks. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs `ng build` with `args`; resolves with its exit code. */
export function buildApp(args = [], options = {}) {
  return run(npx, ['ng', 'build', ...args], {
    ...options,
    env: { ...(options.env ?? process.env), ...BUILD_ENV },
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await buildApp(process.argv.slice(2)));
}
