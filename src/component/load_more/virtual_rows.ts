/**
 * The virtual list's parts that are plain functions: which element shows which row, how tall a drawn row is, where
 * the list starts in its scroller, and the scroller's offset and height as a scroll moves them.
 */
import type { RowKey } from './row_layout';
import { scrollOffset, type ScrollTarget } from './scroll_end';

/** A row's height before any row has been drawn (px). */
export const DEFAULT_ROW_HEIGHT = 96;

/** Drawn rows whose heights give the estimate of the others. */
export const LEARN_FROM = 5;

/** The median of some row heights: a first row with a header above it, or one odd row, does not set it. */
export function usualHeight(heights: readonly number[]): number {
  const sorted = [...heights].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? DEFAULT_ROW_HEIGHT;
}

/** Rows drawn beyond each edge of the viewport. */
export const OVERSCAN = 4;

/**
 * Rows coming into the margin beyond the viewport while the list scrolls are drawn in the browser's idle time
 * between frames: in a moment with this much of it left (ms; a row's draw and layout on a slow phone), else in
 * the next one, and after AHEAD_WAIT at the latest.
 */
export const AHEAD_BUDGET = 4;
export const AHEAD_WAIT = 50;

/** Row elements kept, with the rows they last showed, for rows about to come into range (recycling lists). */
export const SPARE_ROWS = 4;

/** A drawn row element (`id`, its key in the template), the row it shows and where that row starts. */
export interface RowSlot {
  id: RowKey;
  index: number;
  key: RowKey;
  start: number;
}

/** Two slots draw the same: one element showing one row at one place. */
export const sameSlot = (a: RowSlot, b: RowSlot): boolean =>
  a.id === b.id && a.index === b.index && a.key === b.key && a.start === b.start;

/**
 * Which element shows which row in a list whose rows have no state of their own. A row still in range keeps its
 * element; a row coming into range takes the element of one that left (one whose row is gone first, then the
 * farthest), so scrolling changes the texts of an element rather than building a new one; only when none is free
 * is one added. Up to `spare` elements whose rows left the range stay, still showing those rows where they are, for
 * the next rows to come in. The result is in row order; with `inOrder` false (while the list scrolls) each element
 * keeps its place among them instead and new ones go last. When it draws what `previous` drew, it is `previous`
 * itself, so a scroll that brings no row in redraws nothing.
 */
export function assignSlots(
  previous: readonly RowSlot[],
  wanted: readonly { index: number; key: RowKey; start: number }[],
  rowAt: (index: number) => { key: RowKey; start: number } | undefined,
  spare: number,
  newId: () => RowKey,
  inOrder = true,
): readonly RowSlot[] {
  // Scratch arrays kept between calls: this runs in scroll events, where every collection made would be garbage
  // a frame later. Only the result and the slots that changed are new.
  const n = previous.length;
  const lo = wanted[0]?.index ?? 0;
  const hi = wanted[wanted.length - 1]?.index ?? 0;
  // The slot each previous element passes on, by its place among them: kept for its row, given to a row coming
  // in, or kept as a spare.
  const derived = scratch.derived;
  const used = scratch.used;
  const own = scratch.own;
  const rank = scratch.rank;
  const free = scratch.free;
  const added = scratch.added;
  derived.length = used.length = rank.length = n;
  own.length = wanted.length;
  free.length = added.length = 0;
  for (let j = 0; j < n; j++) {
    derived[j] = undefined;
    used[j] = false;
  }
  for (let k = 0; k < wanted.length; k++) {
    const key = (wanted[k] as { key: RowKey }).key;
    own[k] = -1;
    for (let j = 0; j < n; j++)
      if (!used[j] && (previous[j] as RowSlot).key === key) {
        used[j] = true;
        own[k] = j;
        break;
      }
  }
  // The free elements, farthest first: one whose row is gone or moved (rank Infinity), then by distance from
  // the range. A spare still showing its row where the list has it (not removed, not moved by rows added above)
  // may stay.
  for (let j = 0; j < n; j++) {
    if (used[j]) continue;
    const p = previous[j] as RowSlot;
    rank[j] = rowAt(p.index)?.key !== p.key ? Infinity : p.index < lo ? lo - p.index : p.index > hi ? p.index - hi : 0;
    free.push(j);
  }
  free.sort(byRank);
  let next = 0;
  for (let k = 0; k < wanted.length; k++) {
    const w = wanted[k] as { index: number; key: RowKey; start: number };
    const j = own[k] !== -1 ? (own[k] as number) : next < free.length ? (free[next++] as number) : -1;
    const p = j === -1 ? undefined : (previous[j] as RowSlot);
    const slot =
      p !== undefined && p.key === w.key && p.index === w.index && p.start === w.start
        ? p
        : { id: p?.id ?? newId(), index: w.index, key: w.key, start: w.start };
    if (j === -1) added.push(slot);
    else derived[j] = slot;
  }
  // The nearest `spare` of the free elements left that still show their rows.
  let spares = 0;
  for (let f = free.length - 1; f >= next && spares < spare; f--) {
    const j = free[f] as number;
    if (rank[j] === Infinity) continue;
    const p = previous[j] as RowSlot;
    const start = rowAt(p.index)?.start ?? p.start;
    derived[j] = start === p.start ? p : { ...p, start };
    spares++;
  }
  const slots: RowSlot[] = [];
  for (let j = 0; j < n; j++) if (derived[j] !== undefined) slots.push(derived[j] as RowSlot);
  if (!inOrder) added.sort(byIndex);
  for (let k = 0; k < added.length; k++) slots.push(added[k] as RowSlot);
  // Elements keep their place in the document while scrolling, new ones last; in row order at rest.
  if (inOrder) slots.sort(byIndex);
  derived.length = added.length = 0;
  let same = slots.length === n;
  for (let i = 0; same && i < n; i++)
    same = slots[i] === previous[i] || sameSlot(slots[i] as RowSlot, previous[i] as RowSlot);
  return same ? previous : slots;
}

const scratch = {
  derived: [] as (RowSlot | undefined)[],
  used: [] as boolean[],
  own: [] as number[],
  rank: [] as number[],
  free: [] as number[],
  added: [] as RowSlot[],
};
const byRank = (a: number, b: number): number => (scratch.rank[b] as number) - (scratch.rank[a] as number);
const byIndex = (a: RowSlot, b: RowSlot): number => a.index - b.index;

/**
 * A drawn row's height: the size its resize observation reports, else its box (which costs a layout). A row out
 * of layout (a page kept below another, a hidden tab, a test DOM) reads 0: it keeps `fallback`, or every row would
 * shrink to nothing and all of them be drawn.
 */
export function rowHeight(el: Element, entry: ResizeObserverEntry | undefined, fallback: number): number {
  const box = entry?.borderBoxSize?.[0];
  // Whole pixels: rows placed at fractions would blur, and each sum of them drift.
  const height = Math.round(box ? box.blockSize : el.getBoundingClientRect().height);
  return height > 0 && Number.isFinite(height) ? height : fallback;
}

/** The layout position of an element in the document, scrolling and transforms (a pull in progress) left out. */
function layoutTop(el: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = el; node; node = node.offsetParent as HTMLElement | null) top += node.offsetTop;
  return top;
}

/** Where the list starts in its scroller's content. */
export function listMargin(list: HTMLElement, target: ScrollTarget): number {
  if (typeof window !== 'undefined' && target === window) return layoutTop(list);
  const scroller = target as HTMLElement;
  return Math.max(0, layoutTop(list) - layoutTop(scroller) - scroller.clientTop);
}

/** How long a scroller must go without a scroll event to be at rest (ms). */
export const REST_DELAY = 150;

export interface ScrollFollower {
  /** Each scroll event, with the scroller's offset. */
  onScroll(offset: number): void;
  /** Once no scroll event came for `REST_DELAY`. */
  onRest(offset: number): void;
  /** The scroller's visible height, when it is first known and each time it changes. */
  onResize(height: number): void;
}

/**
 * A viewport that never reads as empty (a page out of the document, a hidden tab, a test DOM without layout), so
 * rows near the top are drawn rather than none.
 */
export const viewportHeight = (height: number): number =>
  height > 0 ? height : typeof window === 'undefined' ? 800 : window.innerHeight || 800;

/**
 * Follows a scroller (an element or the window) for a virtual list: its offset on each scroll, its rest, its
 * height. One timer for a whole scroll, re-armed only when it fires early: a fling sends an event every frame, and
 * clearing and setting a timer at each would cost more than the rest of the handler. Returns the unfollow.
 */
export function followScroll(target: ScrollTarget, follower: ScrollFollower): () => void {
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = (): void => {
    const wait = last + REST_DELAY - Date.now();
    if (wait > 0) {
      timer = setTimeout(settle, wait);
      return;
    }
    timer = undefined;
    follower.onRest(scrollOffset(target));
  };
  const onScroll = (): void => {
    last = Date.now();
    timer ??= setTimeout(settle, REST_DELAY);
    follower.onScroll(scrollOffset(target));
  };
  target.addEventListener('scroll', onScroll, { passive: true });
  let unsize: () => void;
  if (target === window || typeof ResizeObserver === 'undefined') {
    const onResize = (): void =>
      follower.onResize(viewportHeight(target === window ? window.innerHeight : (target as HTMLElement).clientHeight));
    window.addEventListener('resize', onResize);
    onResize();
    unsize = () => window.removeEventListener('resize', onResize);
  } else {
    const el = target as HTMLElement;
    // Read when observed, after layout: the height costs nothing more then.
    const observer = new ResizeObserver(() => follower.onResize(viewportHeight(el.clientHeight)));
    observer.observe(el);
    follower.onResize(viewportHeight(el.clientHeight));
    unsize = () => observer.disconnect();
  }
  return () => {
    target.removeEventListener('scroll', onScroll);
    clearTimeout(timer);
    unsize();
  };
}
