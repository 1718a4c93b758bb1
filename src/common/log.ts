/**
 * Debug log: a line with the caller's place, split into pieces of 900 characters.
 * Release builds write nothing (a build turns it on with VITE_DEBUG_LOG=1).
 */
export const LOG_PIECE = 900;

export const logEnabled = (): boolean => import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === '1';

export function log(text: string, place = ''): void {
  if (!logEnabled()) return;
  for (const piece of logPieces(text)) console.debug(place ? `\n路径:${place}\n内容:${piece}` : piece);
}

export function logPieces(text: string): string[] {
  if (text.length <= LOG_PIECE) return [text];
  const out: string[] = [];
  for (let i = 0; i < text.length; i += LOG_PIECE) out.push(text.slice(i, i + LOG_PIECE));
  return out;
}
