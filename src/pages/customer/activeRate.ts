/**
 * The monthly-active share in percent with two decimals. `toFixed` picks the two-decimal number
 * nearest to the double's exact value and the larger one on a tie, which is the rule wanted here.
 * Without registrations the previous value stays.
 */
export function activeRate(activeCount: number, firstDayCount: number, previous: string): string {
  if (!(firstDayCount > 0)) return previous;
  const rate = (activeCount / firstDayCount) * 100;
  return Number.isFinite(rate) ? rate.toFixed(2) : previous;
}
