import { build, type Rolldown } from 'vite';
import { expect, test, WELCOME } from './fixtures';

declare global {
  interface Window {
    appFiles?: typeof import('../src/common/platform/opfs_files');
  }
}

/** The app's own code for the browser's file store, built for a page of its own. */
async function opfsFilesScript(): Promise<string> {
  const built = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/common/platform/opfs_files.ts', formats: ['iife'], name: 'appFiles' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const [output] = Array.isArray(built) ? built : [built];
  const chunk = output?.output.find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the file store did not build');
  return chunk.code;
}

test.describe("the browser's file store", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await page.addScriptTag({ content: await opfsFilesScript() });
  });

  // A screen keeps drawing a photo it read while the uploader deletes the file, or a later
  // shot is written over it.
  for (const [change, after] of [
    ['deleted', 'delete'],
    ['written again', 'rewrite'],
  ] as const)
    test(`bytes read from a file can still be read after the file is ${change}`, async ({ page }) => {
      const read = await page.evaluate(async (after) => {
        const files = window.appFiles;
        if (!files) throw new Error('no file store on the page');
        await files.opfsWrite('/documents/IMG_1.jpg', new Blob(['the first photo']));
        const held = await files.opfsRead('/documents/IMG_1.jpg');
        if (after === 'delete') await files.opfsDelete('/documents/IMG_1.jpg');
        else await files.opfsWrite('/documents/IMG_1.jpg', new Blob(['a later photo']));
        try {
          return await held.text();
        } catch (error) {
          return error instanceof Error ? error.name : String(error);
        }
      }, after);
      expect(read).toBe('the first photo');
    });
});
