/*
 * Checks the plain functions behind a virtual list: the height guessed for undrawn rows, the
 * measured height of a drawn one, the handing of elements to rows, and the reports of a scroll.
 * The first three take hand-made measurements and row lists, so none of them needs real layout.
 * The slot tests start from one shared set of five drawn rows and pass it back in as the previous
 * state. The scroll test runs on fake time, because rest depends on both the clock and a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assignSlots, followScroll, REST_DELAY, rowHeight, usualHeight } from './virtual_rows';

describe('usualHeight', () => {
  // The pick is the lower middle of the sorted heights: [140, 100] sorts to [100, 140], index
  // floor(1 / 2) = 0, hence 100. An empty list indexes -1, finds nothing and falls back to the
  // default 96.
  it.each([
    ['a taller first row (the count line above it)', [180, 120, 120, 96, 120], 120],
    ['two heights of rows, the common one wins', [96, 130, 130, 96, 130], 130],
    ['fewer heights than asked', [140, 100], 100],
    ['nothing measured', [], 96],
  ])('%s', (_, heights, expected) => {
    expect(usualHeight(heights)).toBe(expected);
  });
});

describe('rowHeight', () => {
  const el = (height: number) => {
    const div = document.createElement('div');
    // Stubbed because an element without layout measures 0, which would always give the fallback.
    div.getBoundingClientRect = () => ({ height }) as DOMRect;
    return div;
  };
  const entry = (blockSize: number) =>
    ({ borderBoxSize: [{ blockSize, inlineSize: 390 }] }) as unknown as ResizeObserverEntry;

  it('takes the observed size without reading the box, else the box, in whole pixels', () => {
    expect(rowHeight(el(50), entry(132.4), 96)).toBe(132);
    expect(rowHeight(el(50), undefined, 96)).toBe(50);
  });

  it('a row out of layout keeps the fallback rather than collapsing to nothing', () => {
    expect(rowHeight(el(0), undefined, 96)).toBe(96);
    // A reported size of 0 goes straight to the fallback; the box of 50 is not consulted as a
    // second source.
    expect(rowHeight(el(50), entry(0), 120)).toBe(120);
  });
});

describe('assignSlots', () => {
  // Rows of 100 px keyed "k<index>"; `shift` moves every key by that many places (rows added above).
  const rowsOf = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({
      index: from + i,
      key: `k${from + i}`,
      start: (from + i) * 100,
    }));
  // Stands in for the list's current rows: `list(50, 2)(3)` gives key k1 at 300, and an index past
  // `count` gives undefined, as for a removed row.
  const list =
    (count: number, shift = 0) =>
    (i: number) =>
      i < count ? { key: `k${i - shift}`, start: i * 100 } : undefined;
  const ids = () => {
    let n = 0;
    return () => `new${n++}`;
  };
  const shown = (slots: readonly { id: unknown; index: number }[]) => slots.map((s) => `${String(s.id)}:${s.index}`);
  // Sharing this between tests works because `assignSlots` builds new slots and never writes to
  // the previous ones.
  const first = assignSlots([], rowsOf(0, 4), list(50), 4, ids());

  it('a row scrolling in takes the element of the row that left; the rest keep theirs', () => {
    expect(shown(first)).toEqual(['new0:0', 'new1:1', 'new2:2', 'new3:3', 'new4:4']);
    const next = assignSlots(first, rowsOf(1, 5), list(50), 4, ids());
    expect(shown(next)).toEqual(['new1:1', 'new2:2', 'new3:3', 'new4:4', 'new0:5']);
    expect(next.find((s) => s.index === 5)).toMatchObject({ key: 'k5', start: 500 });
  });

  it('a scroll that brings no row in returns the same slots, so nothing is drawn again', () => {
    expect(assignSlots(first, rowsOf(0, 4), list(50), 4, ids())).toBe(first);
    // Row 0 left the range but stays drawn as a spare, still showing row 0 where it is.
    expect(assignSlots(first, rowsOf(1, 4), list(50), 4, ids())).toBe(first);
    expect(assignSlots(first, rowsOf(1, 4), list(50), 4, ids(), false)).toBe(first);
  });

  it('a row above that grew moves the spares with the rows', () => {
    // Only the start differs, 8 px lower. Row 0 is not in the wanted rows, so its new start of 8
    // can only come from this lookup.
    const lower = (i: number) => (i < 50 ? { key: `k${i}`, start: i * 100 + 8 } : undefined);
    const next = assignSlots(
      first,
      rowsOf(1, 4).map((r) => ({ ...r, start: r.start + 8 })),
      lower,
      4,
      ids(),
    );
    expect(shown(next)).toEqual(['new0:0', 'new1:1', 'new2:2', 'new3:3', 'new4:4']);
    expect(next.map((s) => s.start)).toEqual([8, 108, 208, 308, 408]);
  });

  it('keeps at most the nearest spares, and adds elements only when none is free', () => {
    // Rows 0, 1 and 4 are free at distances 2, 1 and 1 from the range 2..3, so with two spares
    // allowed new0 is dropped.
    const far = assignSlots(first, rowsOf(2, 3), list(50), 2, ids());
    expect(shown(far)).toEqual(['new1:1', 'new2:2', 'new3:3', 'new4:4']);
    let n = 0;
    const jump = assignSlots(first, rowsOf(20, 26), list(50), 0, () => `added${n++}`);
    expect(shown(jump)).toEqual(['new0:20', 'new1:21', 'new2:22', 'new3:23', 'new4:24', 'added0:25', 'added1:26']);
  });

  it('an element whose row is gone or moved is reused first and never kept as a spare', () => {
    // Two rows added above: rows 0..4 now hold other keys, so the old elements show nothing valid.
    const moved = assignSlots(first, rowsOf(3, 4), list(50, 2), 4, ids());
    // Index 0 now has key k-2 while its element holds k0, and likewise for 1 and 2, so those three
    // are dropped although four spares are allowed.
    expect(moved).toHaveLength(2);
    expect(moved.every((s) => s.key === `k${s.index}`)).toBe(true);
    // The list emptied: nothing is drawn.
    expect(assignSlots(first, [], list(0), 4, ids())).toEqual([]);
  });

  it('while scrolling, elements keep their place in the document and new ones go last', () => {
    // Row 5 takes new0, freed by row 0, and stays first in the document; row 6 finds nothing free
    // and gets x.
    const next = assignSlots(first, rowsOf(1, 6), list(50), 4, () => 'x', false);
    expect(shown(next)).toEqual(['new0:5', 'new1:1', 'new2:2', 'new3:3', 'new4:4', 'x:6']);
  });
});

describe('followScroll', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports each scroll with its offset and one rest after the delay, with one timer for a whole fling', () => {
    // Faked before following starts, so that `Date.now()` and the timeouts advance together; the
    // rest check compares the two.
    vi.useFakeTimers();
    const scroller = document.createElement('div');
    const seen: [string, number][] = [];
    const stop = followScroll(scroller, {
      onScroll: (offset) => seen.push(['scroll', offset]),
      onRest: (offset) => seen.push(['rest', offset]),
      onResize: (height) => seen.push(['height', height]),
    });
    // A scroller without layout reads as one screen, not as empty.
    expect(seen).toEqual([['height', window.innerHeight]]);
    const timers = vi.spyOn(globalThis, 'setTimeout');
    for (let i = 1; i <= 30; i++) {
      // The first event comes at time 0, so the thirtieth comes at 29 × 16 = 464 ms.
      if (i > 1) vi.advanceTimersByTime(16);
      scroller.scrollTop = i * 60;
      scroller.dispatchEvent(new Event('scroll'));
    }
    expect(seen.filter(([kind]) => kind === 'scroll')).toHaveLength(30);
    expect(seen.at(-1)).toEqual(['scroll', scroller.scrollTop]);
    // Half a second of events armed the timer once and re-armed it a few times, not once per event.
    expect(timers.mock.calls.length).toBeLessThan(6);
    vi.advanceTimersByTime(REST_DELAY - 1);
    expect(seen.filter(([kind]) => kind === 'rest')).toEqual([]);
    // The timer fires at 150, 294, 438 and 582 ms, each time re-arming for what is left since the
    // last event. The final wait ends at 464 + 150 = 614 ms, one past the previous check.
    vi.advanceTimersByTime(20);
    expect(seen.filter(([kind]) => kind === 'rest')).toEqual([['rest', scroller.scrollTop]]);
    // Unfollowed: no more reports, and no rest left pending.
    scroller.dispatchEvent(new Event('scroll'));
    stop();
    scroller.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(500);
    // Thirty scrolls, one rest and the scroll just before `stop()` make 32; that last scroll's
    // timer would have fired within these 500 ms had it not been cleared.
    expect(seen.filter(([kind]) => kind !== 'height')).toHaveLength(32);
  });
});
