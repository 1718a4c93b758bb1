/** Reading what a caller posted: the body as an object, texts trimmed, lists of texts. */
export type Body = Record<string, unknown>;

export const bodyOf = (raw: unknown): Body =>
  raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};

/** A text as posted (a password keeps its spaces), or a finite number's text; anything else is empty. */
export const rawText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A text trimmed, or a finite number's text; anything else is empty. */
export const str = (v: unknown): string => rawText(v).trim();

export const textList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** Characters as the user counts them (an emoji or a rare character is one). */
export function charCount(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

/**
 * Texts about to be stored, each with its limit and its name on the form: the refusal for the first that is
 * too long ("单位名称不能超过60个字"), else null. Nothing is cut short silently.
 */
export function tooLong(fields: readonly (readonly [text: string, max: number, label: string])[]): string | null {
  for (const [text, max, label] of fields) if (charCount(text) > max) return `${label}不能超过${max}个字`;
  return null;
}

/** The longest picture address stored (an upload's address is well under it). */
export const MAX_PICTURE_ADDRESS = 300;
const PICTURE_ADDRESS = /^(https?:\/\/|\/)[^\s"'<>\\]+$/;

/**
 * Picture addresses posted with a record: none (missing or null), or a list of at most `max` addresses of
 * http(s) or of this backend, each at most `MAX_PICTURE_ADDRESS` long; null for anything else.
 */
export function pictureList(v: unknown, max = 9): string[] | null {
  if (v === undefined || v === null) return [];
  const list = textList(v);
  if (!list || list.length > max) return null;
  return list.every((p) => p.length <= MAX_PICTURE_ADDRESS && PICTURE_ADDRESS.test(p)) ? list : null;
}

/** The longest shop (unit) name stored, wherever it is entered. */
export const SHOP_NAME_MAX = 60;
