import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const assetDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'mock');

/** One of the app's bundled JSON files, which the stand-in must agree with. */
export function readAppAsset<T>(name: string): T {
  return JSON.parse(readFileSync(join(assetDir, name), 'utf8')) as T;
}
