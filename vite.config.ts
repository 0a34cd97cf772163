import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

/**
 * The entry imports the build's platform services first thing; listed in the page, their chunk is
 * fetched and compiled beside the entry instead of after the entry has run.
 */
function preloadPlatformAdapters(): Plugin {
  let base = '/';
  return {
    name: 'preload-platform-adapters',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) =>
            output.type === 'chunk' &&
            /[\\/](browser_stand_in|capacitor)_adapters\.ts$/.test(output.facadeModuleId ?? ''),
        );
        if (chunk?.type !== 'chunk') return [];
        // Its own imports too: found only once it is evaluated, each would cost a round trip then.
        const entry = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry,
        );
        const files = [chunk.fileName, ...chunk.imports.filter((file) => file !== entry?.fileName)];
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Modes: "production" is the phone release (prod flavour, Capacitor adapters);
// "uat" and "stag" the test flavours; "localhost" the browser build against the stand-in server.
export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadPlatformAdapters()],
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
    // No manual chunk groups: a group (React in a chunk of its own was one) makes the bundler
    // split every module the first load shares with a screen into chunks of their own, dozens of
    // small files that compress worse and cost more to fetch than the React chunk ever saved.
  },
  server: { host: '127.0.0.1' },
  // The SQLite build finds its .wasm beside its own module; pre-bundling would move the module away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
}));
