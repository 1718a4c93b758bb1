// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findCycles, importGraph } from './import_cycles.mjs';

/**
 * The URL of '.' keeps its trailing slash, so file names are appended to this folder path without
 * a separator.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

/** A graph of made-up files under /src read from the given texts. */
function graphOf(files: Record<string, string>) {
  // A path missing from the map reads as empty text, which has no imports, instead of failing on
  // undefined.
  return importGraph(Object.keys(files), (f: string) => files[f] ?? '');
}

describe('run-time import circles', () => {
  it('finds a circle through several modules, and only its members', () => {
    // d can be reached from c but leads nowhere back, so it must stay out of the reported circle.
    const g = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ]);
    expect(findCycles(g)).toEqual([['a', 'b', 'c']]);
  });

  it('a module importing itself is a circle; a chain is not', () => {
    expect(findCycles(new Map([['a', ['a']]]))).toEqual([['a']]);
    expect(
      findCycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('counts imports that load the module, not type-only ones or dynamic ones', () => {
    const a = `${here}import_cycles.mjs`;
    // The second file has the import back to the first in every case, so a circle appears exactly
    // when the text under test counts as loading e2e.mjs.
    const b = `${here}e2e.mjs`;
    const read = (text: string) =>
      importGraph([a, b], (f: string) => (f === a ? text : "import './import_cycles.mjs';"));
    expect(findCycles(read("import { x } from './e2e.mjs';"))).toHaveLength(1);
    expect(findCycles(read("export { x } from './e2e.mjs';"))).toHaveLength(1);
    expect(findCycles(read("import './e2e.mjs';"))).toHaveLength(1);
    // One value name among the braces is enough to load the module, even next to a type and spread
    // over several lines.
    expect(findCycles(read("import {\n  x,\n  type Y,\n} from './e2e.mjs';"))).toHaveLength(1);
    expect(findCycles(read("import type { X } from './e2e.mjs';"))).toEqual([]);
    // With each name marked as a type, nothing is needed at run time, so this counts like "import
    // type".
    expect(findCycles(read("import { type X, type Y } from './e2e.mjs';"))).toEqual([]);
    expect(findCycles(read("export type { X } from './e2e.mjs';"))).toEqual([]);
    // The import runs only when m is called, not while the module loads, so it closes no circle.
    expect(findCycles(read("const m = () => import('./e2e.mjs');"))).toEqual([]);
  });

  it('reads the script blocks of a component', () => {
    const vue = `${here}x.vue`;
    const other = `${here}e2e.mjs`;
    const g = graphOf({
      [vue]: '<template><div /></template>\n<script setup lang="ts">\nimport { y } from \'./e2e.mjs\';\n</script>',
      [other]: '',
    });
    // The relative import is resolved against the component's own folder, giving the full path
    // under which the other file was listed.
    expect(g.get(vue)).toEqual([other]);
  });
});
