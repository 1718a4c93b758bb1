/*
 * Builds the floor into /tmp/sa/floor and writes the rendered length of each chunk's modules to
 * /tmp/sa/floor.json.
 */
import { defineConfig, mergeConfig } from 'vite';
import { writeFileSync } from 'node:fs';
import base from './floor/vite.config.mjs';
export default mergeConfig(base, { build: { outDir: '/tmp/sa/floor' }, plugins: [{ name: 'dump', generateBundle(_o, bundle) {
    const out = {};
    // Assets carry no modules map, so Object.entries would throw on them.
    for (const [f, c] of Object.entries(bundle)) { if (c.type !== 'chunk') continue;
      out[f] = Object.fromEntries(Object.entries(c.modules).map(([m, i]) => [m.replace(/.*node_modules\//, 'nm/'), i.renderedLength])); }
    writeFileSync('/tmp/sa/floor.json', JSON.stringify(out, null, 1)); } }] });
