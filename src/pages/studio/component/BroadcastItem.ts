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

export { realText } from '@/common/real_text';
