// Builds the app for production and starts the reference server with demo data on it.
import { npx, run } from './run.mjs';

if ((await run(npx, ['ng', 'build'])) !== 0) process.exit(1);
const env = { VEMOR_MODE: 'demo', ...process.env };
process.exit(await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { env }));
