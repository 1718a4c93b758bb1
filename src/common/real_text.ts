/** Real text: the shortest decimal text that reads back to the number, a whole number keeping ".0" (800 → "800.0"). */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  if (Number.isInteger(n)) return `${Object.is(n, -0) ? 0 : n}.0`;
  return String(n);
}
