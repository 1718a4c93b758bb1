/*
 * Runs the app's own Vite build with a plugin that writes each chunk's links, CSS and rendered
 * module sizes to /tmp/sa/graph.json.
 */
import { defineConfig, mergeConfig } from 'vite';
import { writeFileSync } from 'node:fs';
import base from '../vite.config';
/**
 * mergeConfig takes objects, not functions, so the base config is called with env first.
 */
export default defineConfig((env) => mergeConfig((base as any)(env), {
  plugins: [{ name: 'dump', generateBundle(_o: unknown, bundle: any) {
    const out: any = {};
    for (const [f, c] of Object.entries<any>(bundle)) {
      if (c.type !== 'chunk') continue;
      out[f] = { isEntry: c.isEntry, facade: c.facadeModuleId, imports: c.imports, dyn: c.dynamicImports, css: [...(c.viteMetadata?.importedCss ?? [])], modules: Object.fromEntries(Object.entries<any>(c.modules).map(([m, i]) => [m.replace(/.*node_modules\//, 'nm/').replace('/work/main/', ''), i.renderedLength])) };
    }
    writeFileSync('/tmp/sa/graph.json', JSON.stringify(out, null, 1));
  } }],
}));
