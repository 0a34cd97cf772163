import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { requireReleaseSettings } from './scripts/release_settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

/**
 * The phone builds' platform: `build_platform_adapters.ts` (the browser stand-ins, which the type
 * check and the tests see) is swapped for its Capacitor twin, so the entry imports the platform
 * of its own build statically and nothing of the other.
 */
function platformAdaptersOfBuild(platform: string | undefined): Plugin {
  return {
    name: 'platform-adapters-of-build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (platform !== 'capacitor' || !/[\\/]build_platform_adapters$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved
        ? resolved.id.replace(/build_platform_adapters\.ts$/, 'build_platform_adapters.capacitor.ts')
        : null;
    },
  };
}

/**
 * Marks the scripts of the first load for eager compilation (V8's explicit compile hint, a
 * comment on the file's first line): nearly all of them runs before the first page, and compiled
 * on a background thread while the file streams in, it no longer stops the page's thread at each
 * function's first call. Engines without the hint read a comment.
 */
function compileFirstLoadEagerly(): Plugin {
  return {
    name: 'compile-first-load-eagerly',
    apply: 'build',
    // The bundler wraps each CommonJS module (React, its DOM renderer, the scheduler) in an arrow
    // function that runs at the module's first require. V8 compiled the renderer's wrapper, a
    // couple of hundred kilobytes, on the page's thread at that call even with the hint; a
    // parenthesised function expression it compiles with the rest of the file. The wrappers take
    // no `this` or `arguments`, so the two forms run alike. Before minification, where the helper
    // still has its own name: a bundler that renamed it would leave React's wrappers as they
    // were, so the build fails instead.
    renderChunk(code, chunk) {
      let rewritten = 0;
      const out = code.replace(/__commonJSMin\(\(\(?([\w$, ]*)\)?\s*=>\s*\{/g, (_wrapper, params: string) => {
        rewritten += 1;
        return `__commonJSMin((function(${params}) {`;
      });
      if (rewritten === 0 && chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]react-dom[\\/]/.test(id)))
        this.error(`no CommonJS wrapper found to rewrite in ${chunk.fileName}`);
      return rewritten === 0 ? null : { code: out, map: null };
    },
    generateBundle: {
      // After the bundler's own last touches (the preload map goes at the file's start): the
      // comment must stay the first line.
      order: 'post',
      handler(_options, bundle) {
        const firstLoad = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || firstLoad.has(fileName)) return;
          firstLoad.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
        for (const fileName of firstLoad) {
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * What the first screen needs, in the page itself: the first load's style sheet inlined (a
 * request less before the first frame), and the faces of the font that the welcome page and the
 * main screen draw in (600 and 700, Latin and Vietnamese) preloaded beside the scripts. Found
 * only by the first layout, the faces came after it: that layout drew the text in fallback faces,
 * whose lookup cost it more than all its boxes, and the text was laid out again once they came.
 */
function firstScreenInPage(): Plugin {
  const FIRST_SCREEN_FACES = /^assets\/nunito-(latin|vietnamese)-(600|700)-normal-[\w-]+\.woff2$/;
  let base = '/';
  return {
    name: 'first-screen-in-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const inlined = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="[^"]*?(assets\/[^"]+\.css)">/g,
          (link, fileName: string) => {
            const sheet = bundle[fileName];
            if (sheet?.type !== 'asset') return link;
            return `<style>${String(sheet.source)}</style>`;
          },
        );
        const faces = Object.keys(bundle).filter((fileName) => FIRST_SCREEN_FACES.test(fileName));
        if (faces.length !== 4) this.error(`expected the 4 faces of the first screen, found ${faces.length}`);
        return {
          html: inlined,
          tags: faces.sort().map((fileName) => ({
            tag: 'link',
            // Low: asked beside the scripts, the faces would come in before them; the scripts
            // run long enough for the faces to come after them and still be in for the layout.
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              fetchpriority: 'low',
              href: `${base}${fileName}`,
            },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

// Modes: "production" is the phone release (prod flavour, Capacitor adapters);
// "uat" and "stag" the test flavours; "localhost" the browser build against the stand-in server.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      platformAdaptersOfBuild(env.VITE_PLATFORM),
      requireReleaseSettings(env),
      compileFirstLoadEagerly(),
      firstScreenInPage(),
    ],
    resolve: {
      // The app plays plain vector animations; lottie-web's full and SVG builds add an expression
      // engine that runs `eval`, which a strict Content-Security-Policy forbids.
      alias: [
        { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
        {
          find: /^lottie-web\/build\/player\/lottie_svg\.js$/,
          replacement: 'lottie-web/build/player/lottie_light.js',
        },
      ],
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
    },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      sourcemap: false,
      target: 'es2022',
      // Android's WebView has had module preloading for years: the polyfill only adds to the first load.
      modulePreload: { polyfill: false },
      // The first load in two scripts, React and the rest, each compiled on a thread of its own
      // while it streams in. A group alone (React's) makes the bundler split every module the first
      // load shares with a screen into chunks of their own, dozens of small files; the second group
      // keeps all of the first load's other modules together.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
              { name: 'first-load', tags: ['$initial'], priority: 1 },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
    // The SQLite build finds its .wasm beside its own module; pre-bundling would move the module away.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
  };
});
