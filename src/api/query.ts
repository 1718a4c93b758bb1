/**
 * The one query serializer: pairs in the map's order, values percent-encoded with encodeURIComponent,
 * a null (or never set) value written as the bare key, an empty text as "key=".
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

export function serializeQuery(query: QueryMap | null | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const key of Object.keys(query)) {
    const value = query[key];
    const k = encodeURIComponent(key);
    parts.push(value === null || value === undefined ? k : `${k}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}
