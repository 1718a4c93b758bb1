/** Times of the seeded records. */
import { notAfterNow, ymdhms } from '../core/clock';

/** A seeded time of day on a date, never later than now. */
export const seedTimeAt = (d: Date, h: number, m: number): string => {
  const t = new Date(d);
  t.setHours(h, m, 0, 0);
  return ymdhms(notAfterNow(t));
};
