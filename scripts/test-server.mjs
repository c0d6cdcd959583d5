// Runs the reference server's tests.
import { run } from './run.mjs';
import { serverTestFiles } from './server-test-files.mjs';

process.exit(await run(process.execPath, ['--import', 'tsx', '--test', ...serverTestFiles()]));
