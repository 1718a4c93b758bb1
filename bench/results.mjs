// bench/results.json: a list of {name, value, floor, ratio, target[, spread, floorSpread]}. Each benchmark replaces its own entries by
// name and leaves the others as they are.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const RESULTS = fileURLToPath(new URL('./results.json', import.meta.url));

export function readResults() {
  if (!existsSync(RESULTS)) return [];
  try {
    const list = JSON.parse(readFileSync(RESULTS, 'utf8'));
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** Replaces (or appends) the entries of the same names. */
export function writeResults(entries) {
  const list = readResults();
  for (const e of entries) {
    const entry = {
      name: e.name,
      value: e.value,
      floor: e.floor ?? null,
      ratio: e.ratio ?? null,
      target: e.target ?? null,
    };
    // Repeated measurements carry their spread: {min, median, max} of the app, and of the floor where there is one.
    if (e.spread) entry.spread = e.spread;
    if (e.floorSpread) entry.floorSpread = e.floorSpread;
    const i = list.findIndex((x) => x.name === e.name);
    if (i >= 0) list[i] = entry;
    else list.push(entry);
  }
  writeFileSync(RESULTS, `${JSON.stringify(list, null, 2)}\n`);
}

/** Removes the entries of these names (figures a benchmark no longer records). */
export function dropResults(names) {
  const list = readResults().filter((x) => !names.includes(x.name));
  writeFileSync(RESULTS, `${JSON.stringify(list, null, 2)}\n`);
}

export const ratio = (value, floor) => (floor > 0 ? Math.round((value / floor) * 1000) / 1000 : null);
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
