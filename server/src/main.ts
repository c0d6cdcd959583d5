import { buildServer } from './app';
import { configFromEnv } from './config';

const config = configFromEnv();
const { app } = await buildServer(config);
await app.listen({ host: config.host, port: config.port });
const shown = config.host === '0.0.0.0' ? '127.0.0.1' : config.host;
console.log(`Vemor reference server (${config.mode} mode) on http://${shown}:${config.port}/`);
