import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Makes sure the browser build exists; each worker serves it from a stand-in of its own. */
export default function globalSetup(): void {
  if (existsSync('dist-localhost/index.html')) return;
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the browser build failed');
}
