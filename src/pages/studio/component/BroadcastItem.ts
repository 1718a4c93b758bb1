/** One figure of a broadcast grid or table row, worked out at each build and dropped after it. */
export interface BroadcastItem {
  title: string;
  value: number;
  /** Shown instead of `value` where set. */
  valueText?: string;
  /** Colour of the figure ("#RRGGBB"). */
  color?: string;
  /** Decimals of the figure; absent means 0. */
  fractionDigits?: number;
}

/** Real text: the shortest decimal text that reads back to the number, a whole number keeping ".0". */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  if (Number.isInteger(n)) return `${Object.is(n, -0) ? 0 : n}.0`;
  return String(n);
}
