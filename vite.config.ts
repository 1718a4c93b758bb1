/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { readFileSync } from 'node:fs';

/**
 * Vant ships its icon font inlined in its style sheet: 25 KB that every first screen would wait for before it
 * can draw, though the font is only needed where an icon shows. In a build the font becomes a file of its own,
 * which the browser fetches beside the page once an icon is drawn.
 */
function iconFontAsFile(): Plugin {
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null;
      const m = inlined.exec(code);
      if (!m?.[1]) return null;
      // Emitted as a hashed asset; Vite writes the final address into the style sheet.
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') });
      return { code: code.replace(inlined, `url(__VITE_ASSET__${ref}__)`), map: null };
    },
  };
}

/**
 * Nearly every function of the entry chunk (the start-up code, the router, the sign-in page and the views it draws
 * with) runs while the first screen is built. This hint, at the top of the file, has the engine compile them all
 * while the file streams in, on a background thread, instead of one at a time on the main thread as each is first
 * called.
 */
function compileEntryOnLoad(): Plugin {
  return {
    name: 'compile-entry-on-load',
    apply: 'build',
    // After the build's own additions to the chunk (the table of lazy chunks' files goes first): the hint is read
    // only as the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

/**
 * The app is never shown inside another site's frame, runs only its own scripts (nothing injected inline, no
 * plug-ins, no other base for its addresses), and its files are taken for what they are declared as.
 * index.html carries the script rules too, for a host that sends no headers of its own.
 */
const APP_HEADERS = {
  'Content-Security-Policy': "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The modules the home needs to draw the workbench once "登录" is tapped (static imports from the roots), so
 * they can become one chunk that the sign-in page fetches ahead while it sits idle.
 */
function reachableFrom(
  roots: string[],
  options: { through?: (id: string) => boolean } = {},
): { plugin: Plugin; has: (id: string) => boolean } {
  const ids = new Set<string>();
  const plugin: Plugin = {
    name: 'reachable-from',
    apply: 'build',
    buildEnd() {
      const stack = roots.map((r) => fileURLToPath(new URL(r, import.meta.url)));
      while (stack.length > 0) {
        const id = stack.pop() as string;
        if (ids.has(id)) continue;
        const info = this.getModuleInfo(id);
        if (!info) continue;
        ids.add(id);
        if (options.through?.(id) !== false) stack.push(...info.importedIds);
      }
    },
  };
  return { plugin, has: (id) => ids.has(id) };
}

const homeModules = reachableFrom([
  './src/pages/home/Home.vue',
  './src/pages/tab_bar/Studio.vue',
  './src/api/login_api.ts',
]);

// The first-run consent sheet: a small chunk of its own, so showing it one second after the sign-in page does
// not wait for the home chunk. Vant's index re-exports every component and is not walked: what the sheet really
// draws it imports directly.
const sheetModules = reachableFrom(['./src/pages/public/login/TipPopup.ts'], {
  through: (id) => !/[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(id),
});

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => ({
  plugins: [
    // Every component is written with `setup`: builds leave out Vue's support for the options form, which each
    // component instance would otherwise go through as it is created. Tests keep it for their own helpers.
    vue({ features: { optionsAPI: mode === 'test' } }),
    iconFontAsFile(),
    compileEntryOnLoad(),
    homeModules.plugin,
    sheetModules.plugin,
    Components({
      dts: false,
      resolvers: [VantResolver({ importStyle: mode !== 'test' })],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@testing': fileURLToPath(new URL('./testing', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true, headers: APP_HEADERS },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true, headers: APP_HEADERS },
  build: {
    target: 'es2022',
    // The browsers the app runs in preload modules themselves: the entry carries no polyfill, which would also
    // watch the whole document for new links while the first screen is built.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      onLog(level, log, handler) {
        // main.ts imports the sign-in page on purpose: its lazy route then resolves at once.
        if (
          log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          /[\\/]src[\\/]pages[\\/]public[\\/]Login\.vue$/.test(log.id ?? '')
        )
          return;
        handler(level, log);
      },
      output: {
        // Over HTTP/1.1 on a slow link every request of the first screen costs a round trip: the start-up code
        // with the sign-in page (main.ts imports it) stays one chunk, its CSS one file.
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 3 },
            // The home with its workbench and the request layer: one chunk (and its style sheet), so the
            // workbench needs a few files after "登录", all fetched ahead by the sign-in page.
            { name: 'sheet', test: (id: string) => sheetModules.has(id), priority: 2 },
            { name: 'home', test: (id: string) => homeModules.has(id), priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    pool: 'forks',
    execArgv: ['--harmony-json-parse-with-source'],
    restoreMocks: true,
    // The in-process demo backends of the tests offer their controls.
    env: { DEMO_CONTROLS: '1' },
    // The first dynamic import of a page is transformed on demand; on a loaded machine that can take seconds.
    testTimeout: 30_000,
    // No retry: a test that fails once fails the run, so a flaky one is seen and mended.
    retry: 0,
    hookTimeout: 30_000,
    // Vant's function APIs come with style imports: let Vite, not Node, load them.
    server: { deps: { inline: ['vant'] } },
  },
}));
