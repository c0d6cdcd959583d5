// The floor of this machine for the server bench: bare Fastify answering each path with a body
// serialised and encoded as UTF-8 beforehand, as the reference server keeps its replies.
// Reads {"<path>": "<body>"} as JSON on stdin; prints the URL it listens on.
import Fastify from 'fastify';

let input = '';
for await (const chunk of process.stdin) input += chunk;
/** @type {Record<string, string>} */
const bodies = JSON.parse(input);
const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
for (const [path, body] of Object.entries(bodies)) {
  const bytes = Buffer.from(body, 'utf8');
  app.post(path, (_request, reply) => reply.type('application/json; charset=utf-8').send(bytes));
}
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(
  `floor on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
);
