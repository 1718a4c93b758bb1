/**
 * JSON decoding that keeps number texts as the backend wrote them.
 *
 * `JSON.parse` turns "5.0" into 5 and rounds integers beyond 2^53. Where such a number token occurs,
 * the answer is parsed again with the reviver's `context.source` (Chromium has it) and the number is
 * kept as a `NumberText`, so a text field receives exactly what was sent and an integer field never
 * receives a rounded value. Answers without such tokens take the plain, fast path.
 */
export class NumberText {
  constructor(
    readonly source: string,
    readonly value: number,
  ) {}
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return this.source;
  }
}

// A number token (outside strings) that ends in a fraction of zeros, has an exponent, or has 16+ digits.
const RISKY_NUMBER = /[:[,]\s*-?(?:\d{16,}|\d+\.\d*0(?=\s*[,\]}])|\d+(?:\.\d+)?[eE])/;

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const keepSource: SourceReviver = (_key, value, context) => {
  if (typeof value !== 'number' || context?.source === undefined) return value;
  const src = context.source;
  if (String(value) === src) return value;
  return new NumberText(src, value);
};

export function parseJsonText(text: string): unknown {
  if (!RISKY_NUMBER.test(text)) return JSON.parse(text);
  return JSON.parse(text, keepSource as (this: unknown, key: string, value: unknown) => unknown);
}
