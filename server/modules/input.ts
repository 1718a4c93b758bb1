/** Reading what a caller posted: the body as an object, texts trimmed, lists of texts. */
export type Body = Record<string, unknown>;

export const bodyOf = (raw: unknown): Body =>
  raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};

/** A text trimmed, or a finite number's text; anything else is empty. */
export const str = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export const textList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
