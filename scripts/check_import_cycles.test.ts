import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCycles, runtimeSpecifiers } from './check_import_cycles.ts';

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A src/ of the given files, each relative to it. */
function fixture(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

describe('folder cycles of src/', () => {
  it('fails on three folders that import round, naming each step with a file that takes it', () => {
    const root = fixture({
      'features/screen.tsx': "import { route } from '../utils/route';\nexport const screen = route;\n",
      'utils/route.ts': "export const route = () => import('../widgets/view');\n",
      'widgets/view.tsx': "import { screen } from '../features/screen';\nexport const view = screen;\n",
    });
    const lines = describeCycles(root);
    expect(lines[0]).toBe('folders in a cycle: features, utils, widgets');
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining("features → utils (1), e.g. features/screen.tsx imports '../utils/route'"),
        expect.stringContaining("utils → widgets (1), e.g. utils/route.ts imports '../widgets/view'"),
        expect.stringContaining("widgets → features (1), e.g. widgets/view.tsx imports '../features/screen'"),
      ]),
    );
  });

  it.each([
    [
      'one-way folders',
      {
        'features/screen.tsx': "import { route } from '../utils/route';\nexport const screen = route;\n",
        'utils/route.ts': "export { view as route } from '../widgets/view';\n",
        'widgets/view.tsx': 'export const view = 1;\n',
      },
    ],
    [
      'a way back that only names types',
      {
        'features/screen.tsx': "import { route } from '../utils/route';\nexport const screen = route;\n",
        'utils/route.ts':
          "import type { Screen } from '../features/screen';\nexport const route: Screen | 1 = 1;\n",
      },
    ],
    [
      'a way back taken only by a test',
      {
        'features/screen.tsx': "import { route } from '../utils/route';\nexport const screen = route;\n",
        'utils/route.ts': 'export const route = 1;\n',
        'utils/route.test.ts': "import { screen } from '../features/screen';\nvoid screen;\n",
      },
    ],
  ])('passes %s', (_, files) => {
    expect(describeCycles(fixture(files))).toEqual([]);
  });
});

describe('imports that hold at run time', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a, { type B } from './a';", ['./a']],
    ["import './side_effect';", ['./side_effect']],
    ["export * from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["const page = lazy(() => import('./page'));", ['./page']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", []],
  ])('%s', (text, expected) => {
    expect(runtimeSpecifiers(text, 'x.tsx')).toEqual(expected);
  });
});
