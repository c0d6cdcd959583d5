// The floor of this machine for the server bench: bare Fastify answering each path with the
// reference server's reply, its body serialised and encoded as UTF-8 beforehand as that server
// keeps its replies, under the same headers (its content type and security headers among them).
// Reads {"<path>": {"body": "<body>", "headers": {…}}} as JSON on stdin; prints the URL it
// listens on.
import Fastify from 'fastify';

let input = '';
for await (const chunk of process.stdin) input += chunk;
/** @type {Record<string, { body: string, headers: Record<string, string> }>} */
const replies = JSON.parse(input);
const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
for (const [path, { body, headers }] of Object.entries(replies)) {
  const bytes = Buffer.from(body, 'utf8');
  app.post(path, (_request, reply) => reply.headers(headers).send(bytes));
}
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(
  `floor on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
);
