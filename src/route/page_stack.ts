/**
 * The page stack: which history entries have a live page. An entry's page is built when the entry is first shown
 * and lives, exactly as it was, while pages opened above it are shown; going back past it, replacing it or
 * clearing the stack releases it. After a reload only the top entry is live; going back builds the entry below
 * anew from its stored arguments.
 */
import { computed, shallowRef } from 'vue';
import { dropPageLayers } from '@/platform/back_layers';

export interface StackEntry {
  key: string;
  /** The entry's place in the browser's history (the router's `position`). */
  position: number;
  generation: number;
  /** False: the page is released as soon as another page covers it, and built anew when shown again. */
  keepAlive: boolean;
  /** The route's path. */
  path?: string;
}

const entries = shallowRef<readonly StackEntry[]>([]);
// What each shown page notes while it is still in the document, before another page covers it.
const coverNotes = new Map<string, () => void>();

/** `note` runs when another entry is about to cover `key`'s page (its page is still in the document then). */
export function onCovered(key: string, note: () => void): () => void {
  coverNotes.set(key, note);
  return () => {
    if (coverNotes.get(key) === note) coverNotes.delete(key);
  };
}
const top = shallowRef<StackEntry | null>(null);

/** The live entries, bottom first. */
export const liveEntries = computed(() => entries.value);
export const topEntry = computed(() => top.value);

/**
 * The router arrived at an entry. Entries of another generation are gone (the stack was cleared); entries at or
 * above its place are gone (they were popped, or it replaced them); the entries below stay.
 */
export function arriveAt(entry: StackEntry): void {
  const covered = top.value;
  if (covered && covered.key !== entry.key) coverNotes.get(covered.key)?.();
  const kept = entries.value.filter(
    (e) => e.generation === entry.generation && e.key !== entry.key && e.position < entry.position,
  );
  for (const e of entries.value) if (!kept.includes(e) && e.key !== entry.key) dropPageLayers(e.key);
  entries.value = [...kept, entry];
  top.value = entry;
}

/** The page component's name for an entry: the keep-alive cache keeps exactly the live ones. */
export const entryComponentName = (key: string): string => `StackEntry_${key}`;

/** The names of the entries whose pages are kept: those that keep alive, and the top one. */
export const keptNames = computed(() =>
  entries.value.filter((e) => e.keepAlive || e === top.value).map((e) => entryComponentName(e.key)),
);

let mounted = 0;
/** Page instances currently built (shown or kept below the top); for the browser tests and diagnostics. */
export const livePageCount = (): number => mounted;
export const countPage = (delta: 1 | -1): void => {
  mounted += delta;
};

export function resetPageStackForTest(): void {
  coverNotes.clear();
  entries.value = [];
  top.value = null;
}
