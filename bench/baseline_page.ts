import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The yardstick: a bare React page built by the same Vite in the same run, showing one line of
 * text, so a ratio to it holds on any machine.
 */
export function buildBaselinePage(root: string, text: string): string {
  const src = join(root, 'src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="vi"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      `createRoot(document.getElementById('root')!).render(<p>{${JSON.stringify(text)}}</p>);\n`,
  );
  const result = spawnSync(
    'npx',
    ['vite', 'build', root, '--outDir', 'out', '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the baseline page did not build');
  return join(root, 'out');
}
