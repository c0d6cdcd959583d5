// Runs the Capacitor CLI: `node scripts/cap.mjs sync`. The CLI of Capacitor 8 needs Node 22; on
// an older Node it runs through the npm packages `node@22` and the CLI of the version the lock
// file holds, both from the npm registry, so a fresh machine needs nothing else.
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { npx, run } from './run.mjs';

/** The Node line that runs the CLI when this one is older. */
const NODE_PACKAGE = 'node@22';

/** The `@capacitor/cli` version of the lock file, so both ways run the same CLI. */
export function cliVersion() {
  const lock = JSON.parse(fs.readFileSync('package-lock.json', 'utf8'));
  const version = lock.packages?.['node_modules/@capacitor/cli']?.version;
  if (typeof version !== 'string')
    throw new Error('@capacitor/cli is missing from package-lock.json');
  return version;
}

/** Runs `cap` with `args`; resolves with its exit code. */
export function cap(args, options = {}) {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= 22) return run(npx, ['cap', ...args], options);
  return run(
    npx,
    ['--yes', '-p', NODE_PACKAGE, '-p', `@capacitor/cli@${cliVersion()}`, 'cap', ...args],
    options,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(await cap(process.argv.slice(2)));
}
