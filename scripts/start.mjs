// Builds the app for production and starts the reference server with demo data on it.
import { buildApp } from './app-build.mjs';
import { run } from './run.mjs';

if ((await buildApp()) !== 0) process.exit(1);
const env = { VEMOR_MODE: 'demo', ...process.env };
process.exit(await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { env }));
