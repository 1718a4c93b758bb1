/**
 * A picture address as a CSS `url()` value. Unquoted, an address holding quotes, brackets, spaces or a
 * backslash (an inlined `data:` picture does) makes the whole declaration invalid, and the browser drops it:
 * quoted, with its quote, backslash and line breaks escaped, any address stays one value.
 */
export function cssUrl(address: string): string {
  const escaped = address
    .replace(/[\\"]/g, (c) => `\\${c}`)
    .replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
