/**
 * Where each row of a virtual list lies: the heights of the rows drawn so far (by key, so a row keeps its height
 * when rows are added above it), the estimate for the others, and from those the start of every row. Offsets are
 * from the list's own top. Plain numbers and no framework: a scroll asks it for the rows at an offset many times a
 * second, and the answer costs a binary search.
 */
export type RowKey = string | number | bigint;

/** A row in the range to draw: where it starts and its key. */
export interface PlacedRow {
  index: number;
  key: RowKey;
  start: number;
}

export class RowLayout {
  private readonly keys: RowKey[] = [];
  private readonly heights = new Map<RowKey, number>();
  /** starts[i] is where row i starts; starts[count] is the list's whole height. */
  private starts = new Float64Array(1);
  private estimate: number;
  /** Heights equal to the estimate need not be kept: a long list of such rows keeps none. */
  private settled: boolean;

  constructor(estimate: number, settled = false) {
    this.estimate = estimate;
    this.settled = settled;
  }

  get count(): number {
    return this.keys.length;
  }

  get total(): number {
    return this.starts[this.keys.length] ?? 0;
  }

  keyAt(index: number): RowKey | undefined {
    return this.keys[index];
  }

  startOf(index: number): number {
    return this.starts[Math.max(0, Math.min(index, this.keys.length))] ?? 0;
  }

  heightOf(index: number): number {
    const key = this.keys[index];
    return key === undefined ? 0 : (this.heights.get(key) ?? this.estimate);
  }

  /**
   * The rows of the list, `count` of them with the key of each; returns whether any changed. The keys are kept in
   * place: a new page appended to a long list adds its own and copies none.
   */
  setRows(count: number, keyAt: (index: number) => RowKey): boolean {
    const keys = this.keys;
    let from = -1;
    for (let i = 0; i < count; i++) {
      const key = keyAt(i);
      if (i < keys.length && keys[i] === key) continue;
      if (from < 0) from = i;
      keys[i] = key;
    }
    if (keys.length > count) {
      keys.length = count;
      if (from < 0) from = count;
    }
    if (from < 0) return false;
    this.place(from);
    return true;
  }

  /** The height of the rows not measured yet; `settled` once it no longer changes. */
  setEstimate(estimate: number, settled: boolean): boolean {
    this.settled = settled;
    if (estimate === this.estimate) return false;
    this.estimate = estimate;
    this.place(0);
    return true;
  }

  /** A row's measured height; returns how much it grew (0 when it kept its height). */
  setHeight(index: number, height: number): number {
    const key = this.keys[index];
    if (key === undefined) return 0;
    const delta = height - this.heightOf(index);
    if (this.settled && height === this.estimate) this.heights.delete(key);
    else this.heights.set(key, height);
    if (delta !== 0) this.place(index + 1);
    return delta;
  }

  /** The row at `offset` (the first or the last row beyond the ends); -1 when there are none. */
  indexAt(offset: number): number {
    const n = this.keys.length;
    if (n === 0) return -1;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The first row to draw for a viewport at `offset`: the row there, less `overscan` (0 in an empty list). */
  firstIn(offset: number, overscan: number): number {
    return Math.max(0, this.indexAt(offset) - overscan);
  }

  /** The last row to draw for a viewport of `height` at `offset`: the row at its bottom edge, plus `overscan`. */
  lastIn(offset: number, height: number, overscan: number): number {
    return Math.min(this.keys.length - 1, this.indexAt(Math.max(offset, offset + height - 1)) + overscan);
  }

  /** The rows from `first` to `last`, written into `into` (its objects reused: a scroll makes none). */
  rowsIn(first: number, last: number, into: PlacedRow[] = []): PlacedRow[] {
    const n = Math.max(0, last - first + 1);
    for (let k = 0; k < n; k++) {
      const i = first + k;
      const row = into[k];
      if (row) {
        row.index = i;
        row.key = this.keys[i] as RowKey;
        row.start = this.startOf(i);
      } else into[k] = { index: i, key: this.keys[i] as RowKey, start: this.startOf(i) };
    }
    into.length = n;
    return into;
  }

  private place(from: number): void {
    const n = this.keys.length;
    // Room for the rows of a few more pages: a list that grows page by page reallocates now and then, not each time.
    if (this.starts.length < n + 1) {
      const grown = new Float64Array(Math.max(n + 1, this.starts.length * 2));
      grown.set(this.starts);
      this.starts = grown;
    }
    const start = Math.min(from, n);
    let at = start === 0 ? 0 : (this.starts[start - 1] ?? 0) + this.heightOf(start - 1);
    for (let i = start; i < n; i++) {
      this.starts[i] = at;
      at += this.heightOf(i);
    }
    this.starts[n] = at;
  }
}
