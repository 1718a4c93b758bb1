/** The integer `userId` of a page's route arguments; null when it is missing or not a whole number. */
export function readUserId(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as Record<string, unknown>).userId;
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}
