/**
 * Fails when the modules of src/ import each other in a circle at run time. Only imports that are evaluated
 * when a module loads count: type-only imports and exports vanish from the build, and a dynamic import() runs
 * later, so neither can leave a module reading another that has not finished loading.
 *
 * `node scripts/import_cycles.mjs` (part of `npm run lint`) prints each circle and exits 1; `findCycles` is
 * exported for its test.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ALIASES = { '@/': join(ROOT, 'src/'), '@testing/': join(ROOT, 'testing/') };
const EXTENSIONS = ['', '.ts', '.vue', '.mjs', '.js', '/index.ts'];

/** Static imports and re-exports that load their target; `import type`/`export type` are left out. */
const STATIC = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/** The script part of a single-file component (both blocks when it has two). */
function codeOf(file, text) {
  if (!file.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** Drops specifiers that are all `type X` (`import { type A, type B } from …` loads nothing). */
function loadsSomething(statement) {
  const braces = /\{([^}]*)\}/.exec(statement);
  if (!braces) return true;
  // A default or namespace import beside the braces loads the module whatever the braces hold.
  if (/^\s*import\s+(?:[\w$]+|\*\s+as\s+[\w$]+)\s*(?:,|from\b)/.test(statement.replace(/\{[^}]*\}/, ''))) return true;
  const names = braces[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return names.length === 0 || names.some((n) => !n.startsWith('type '));
}

function resolveImport(from, spec) {
  let base;
  const alias = Object.keys(ALIASES).find((a) => spec.startsWith(a));
  if (alias) base = join(ALIASES[alias], spec.slice(alias.length));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null; // a package
  for (const ext of EXTENSIONS) {
    const p = base + ext;
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|vue)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) ? [p] : [];
  });
}

/** The graph of run-time imports among `files`: file → files it loads. */
export function importGraph(files, read = (f) => readFileSync(f, 'utf8')) {
  const graph = new Map();
  for (const file of files) {
    const code = codeOf(file, read(file));
    const targets = new Set();
    for (const m of code.matchAll(STATIC)) {
      if (!loadsSomething(m[0])) continue;
      const target = resolveImport(file, m[1]);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every strongly connected group of more than one module (or a module importing itself), as sorted lists. */
export function findCycles(graph) {
  let index = 0;
  const stack = [];
  const on = new Set();
  const idx = new Map();
  const low = new Map();
  const groups = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return groups;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const cycles = findCycles(importGraph(sourceFiles(join(ROOT, 'src'))));
  for (const group of cycles) {
    console.error(`Modules that import each other at run time:\n  ${group.map((f) => relative(ROOT, f)).join('\n  ')}`);
  }
  if (cycles.length > 0) {
    console.error('Break the circle: import the type only, inject the dependency, or move the shared part down.');
    process.exit(1);
  }
}
