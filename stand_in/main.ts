import { buildStandIn } from './server.ts';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argument('port') ?? process.env.PORT ?? 0);
const host = argument('host') ?? '127.0.0.1';
const appDir = argument('app');

const { app } = await buildStandIn({ appDir, host });
const address = await app.listen({ port, host });
// The first line is read by the harnesses that start this server.
console.log(`stand-in listening on ${address}`);
if (appDir) console.log(`open the app at ${address}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
