import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startStandIn } from '../scripts/run_with_stand_in.ts';

/** Serves the browser build from the stand-in server for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('dist-localhost/index.html')) {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost'], { stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the browser build failed');
  }
  const standIn = await startStandIn({ appDir: 'dist-localhost' });
  // Workers start after this and inherit the environment.
  process.env.STAND_IN_URL = standIn.url;
  return () => standIn.stop();
}
