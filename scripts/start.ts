import { spawnSync } from 'node:child_process';
import { startStandIn } from './run_with_stand_in.ts';

// `npm start`: the browser build against the stand-in server, both on one address.
const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 5173);
const standIn = await startStandIn({ appDir: 'dist-localhost', port });
console.log(`\nTovrik is running. Open ${standIn.url}/ in a browser (Ctrl+C stops it).\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.stop().then(() => process.exit(0));
  });
}
