import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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
 * Marks the entry chunk for eager compilation (V8's explicit compile hint, a comment on the
 * file's first line): nearly all of it runs before the first page, and compiled on a
 * background thread while the file streams in, it no longer stops the page's thread at each
 * function's first call. Engines without the hint read a comment.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    // The bundler wraps each CommonJS module of the entry (React, its DOM renderer, the scheduler)
    // in an arrow function that runs at the module's first require. V8 compiled the renderer's
    // wrapper, a couple of hundred kilobytes, on the page's thread at that call even with the
    // hint; a parenthesised function expression it compiles with the rest of the file. The
    // wrappers take no `this` or `arguments`, so the two forms run alike. Before minification,
    // where the helper still has its own name.
    renderChunk(code, chunk) {
      if (!chunk.isEntry) return null;
      return {
        code: code.replace(
          /__commonJSMin\(\(\(?([\w$, ]*)\)?\s*=>\s*\{/g,
          (_wrapper, params: string) => `__commonJSMin((function(${params}) {`,
        ),
        map: null,
      };
    },
    generateBundle: {
      // After the bundler's own last touches (the preload map goes at the file's start): the
      // comment must stay the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// Modes: "production" is the phone release (prod flavour, Capacitor adapters);
// "uat" and "stag" the test flavours; "localhost" the browser build against the stand-in server.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    platformAdaptersOfBuild(loadEnv(mode, process.cwd(), 'VITE_').VITE_PLATFORM),
    compileEntryEagerly(),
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
    // The phone builds' entry holds the plugins and cloud SDKs every start runs before its first
    // screen (about 590 kB before compression); the default limit of 500 kB would warn on each build.
    chunkSizeWarningLimit: 650,
    // No manual chunk groups: a group (React in a chunk of its own was one) makes the bundler
    // split every module the first load shares with a screen into chunks of their own, dozens of
    // small files that compress worse and cost more to fetch than the React chunk ever saved.
  },
  server: { host: '127.0.0.1' },
  // The SQLite build finds its .wasm beside its own module; pre-bundling would move the module away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
}));
