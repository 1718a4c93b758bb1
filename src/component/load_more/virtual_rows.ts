/**
 * The virtual list's settings: which scroller it follows (an element or the window), where the list starts in
 * it, and a viewport that never reads as empty (a page out of the document, a hidden tab, a test DOM without
 * layout), so rows near the top are drawn rather than none.
 */
import {
  elementScroll,
  observeElementRect,
  observeWindowRect,
  windowScroll,
  type Rect,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual';
import type { ScrollTarget } from './scroll_end';

type Scroller = Element | Window;
export type ListVirtualizer = Virtualizer<Scroller, Element>;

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

/** Row elements kept, with the rows they last showed, for rows about to come into range (recycling lists). */
export const SPARE_ROWS = 4;

type RowKey = string | number | bigint;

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
  const inRange = new Set(wanted.map((w) => w.key));
  const kept = new Map<RowKey, RowSlot>();
  const free: RowSlot[] = [];
  for (const s of previous) {
    if (inRange.has(s.key) && !kept.has(s.key)) kept.set(s.key, s);
    else free.push(s);
  }
  const lo = wanted[0]?.index ?? 0;
  const hi = wanted[wanted.length - 1]?.index ?? 0;
  const distance = (s: RowSlot): number => (s.index < lo ? lo - s.index : s.index > hi ? s.index - hi : 0);
  // A spare still showing its row where the list has it (not removed, not moved by rows added above) may stay.
  const rank = new Map(free.map((s) => [s, rowAt(s.index)?.key === s.key ? distance(s) : Infinity]));
  free.sort((a, b) => (rank.get(b) ?? 0) - (rank.get(a) ?? 0));
  const slots: RowSlot[] = [];
  for (const w of wanted) {
    const own = kept.get(w.key);
    kept.delete(w.key);
    const id = own?.id ?? free.shift()?.id ?? newId();
    slots.push({ id, index: w.index, key: w.key, start: w.start });
  }
  if (spare > 0)
    for (const s of free.filter((f) => rank.get(f) !== Infinity).slice(-spare))
      slots.push({ ...s, start: rowAt(s.index)?.start ?? s.start });
  if (inOrder) slots.sort((a, b) => a.index - b.index);
  else {
    // Elements keep their place in the document; new ones go last.
    const place = new Map(previous.map((p, i) => [p.id, i]));
    const at = (s: RowSlot): number => place.get(s.id) ?? previous.length;
    slots.sort((a, b) => at(a) - at(b) || a.index - b.index);
  }
  const same = slots.length === previous.length && slots.every((s, i) => sameSlot(s, previous[i] as RowSlot));
  return same ? previous : slots;
}

const fallbackRect = (rect: Rect): Rect =>
  rect.height > 0
    ? rect
    : {
        width: rect.width || (typeof window === 'undefined' ? 0 : window.innerWidth),
        height: typeof window === 'undefined' ? 800 : window.innerHeight || 800,
      };

const sizedElementRect = (instance: ListVirtualizer, cb: (rect: Rect) => void): void | (() => void) =>
  observeElementRect(instance as unknown as Virtualizer<Element, Element>, (rect) => cb(fallbackRect(rect)));

/**
 * The scroller's offset for the virtualizer, with whether it is scrolling: it rests once no scroll event came for
 * the virtualizer's reset delay. One timer for a whole scroll, re-armed only when it fires early: a fling sends an
 * event every frame, and clearing and setting a timer at each cost more than the rest of the handler.
 */
function offsetObserver(
  read: (target: Scroller) => number,
): VirtualizerOptions<Scroller, Element>['observeElementOffset'] {
  return (instance, cb) => {
    const target = instance.scrollElement;
    if (!target) return;
    const delay = instance.options.isScrollingResetDelay;
    let last = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (): void => {
      const wait = last + delay - Date.now();
      if (wait > 0) {
        timer = setTimeout(settle, wait);
        return;
      }
      timer = undefined;
      cb(read(target), false);
    };
    const onScroll = (): void => {
      last = Date.now();
      timer ??= setTimeout(settle, delay);
      cb(read(target), true);
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
  };
}

const elementOffset = offsetObserver((target) => (target as Element).scrollTop);
const windowOffset = offsetObserver((target) => (target as Window).scrollY);

export interface VirtualListInput {
  target: ScrollTarget | null;
  count: number;
  margin: number;
  estimate: (index: number) => number;
  /**
   * The estimate no longer changes (given by the page, or learned): a row that measures what it estimates is then
   * not recorded, so a long list of such rows keeps no size per row.
   */
  settled?: boolean;
  key: (index: number) => string | number;
  /** Each height read from a drawn row (never 0). */
  onMeasured?: (height: number) => void;
  /** After each change of the drawn range or of the sizes; `scrolling` while the list scrolls. */
  onChange?: (scrolling: boolean) => void;
}

/**
 * A drawn row's height: the size its resize observation reports, else its box (which costs a layout). A row out
 * of layout (a page kept below another, a hidden tab, a test DOM) reads 0: it keeps `fallback`, or every row would
 * shrink to nothing and all of them be drawn.
 */
export function rowHeight(el: Element, entry: ResizeObserverEntry | undefined, fallback: number): number {
  const box = entry?.borderBoxSize?.[0];
  // Whole pixels, as the virtualizer keeps them: a fraction would make every row's place a boxed number.
  const height = Math.round(box ? box.blockSize : el.getBoundingClientRect().height);
  return height > 0 && Number.isFinite(height) ? height : fallback;
}

export function virtualOptions(input: VirtualListInput): VirtualizerOptions<Element, Element> {
  const isWindow = typeof window !== 'undefined' && input.target === window;
  const options: VirtualizerOptions<Scroller, Element> = {
    count: input.count,
    getScrollElement: () => input.target,
    estimateSize: input.estimate,
    getItemKey: input.key,
    overscan: OVERSCAN,
    scrollMargin: input.margin,
    // Our own `measureElement` below always reads the row; the flag only stops the virtualizer recording sizes
    // that equal the estimate. Before the estimate settles they are recorded, since it may still change under them.
    useCachedMeasurements: input.settled === true,
    initialRect: fallbackRect({ width: 0, height: 0 }),
    observeElementRect: isWindow
      ? (observeWindowRect as VirtualizerOptions<Scroller, Element>['observeElementRect'])
      : sizedElementRect,
    observeElementOffset: isWindow ? windowOffset : elementOffset,
    scrollToFn: (isWindow ? windowScroll : elementScroll) as VirtualizerOptions<Scroller, Element>['scrollToFn'],
    onChange: (_instance, sync) => input.onChange?.(sync),
    measureElement: (el, entry, instance) => {
      const index = Number((el as HTMLElement).dataset?.index);
      const fallback = input.estimate(Number.isFinite(index) ? index : 0) || instance.options.estimateSize(0);
      const height = rowHeight(el as Element, entry, 0);
      if (height > 0) input.onMeasured?.(height);
      return height > 0 ? height : fallback;
    },
  };
  // The Vue binding names element scrollers only; the core takes the window as well.
  return options as unknown as VirtualizerOptions<Element, Element>;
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
