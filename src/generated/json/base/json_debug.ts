/** One debug line of the conversion; debug builds only (release builds write nothing). */
export function debugLine(text: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(text);
}
