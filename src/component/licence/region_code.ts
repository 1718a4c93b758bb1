/**
 * Region codes: 12-digit administrative division codes on the wire, 6-digit ones in the picker's table.
 * A 12-digit code is the 6-digit one followed by "000000".
 */

/** The three levels of a picked region: names, and codes as 12-digit texts. */
export interface RegionPick {
  province: string;
  city: string;
  area: string;
  provinceName: string;
  cityName: string;
  areaName: string;
}

export const toWireCode = (code6: string): string => `${code6}000000`;

/** The picker's 6-digit code of a wire code (12 digits, or already 6); null when it is neither. */
export function toPickerCode(code: number | string | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  const text = String(code).trim();
  if (/^\d{12}$/.test(text)) return text.slice(0, 6);
  if (/^\d{6}$/.test(text)) return text;
  return null;
}

interface PickedOption {
  text?: string;
  value?: string | number;
}

/** The region of the picker's three chosen options; null unless all three levels are there. */
export function regionOf(options: readonly (PickedOption | undefined)[]): RegionPick | null {
  const [p, c, a] = options;
  const valid = (o: PickedOption | undefined): o is { text: string; value: string } =>
    !!o && typeof o.text === 'string' && o.text !== '' && /^\d{6}$/.test(String(o.value ?? ''));
  if (!valid(p) || !valid(c) || !valid(a)) return null;
  return {
    province: toWireCode(String(p.value)),
    city: toWireCode(String(c.value)),
    area: toWireCode(String(a.value)),
    provinceName: p.text,
    cityName: c.text,
    areaName: a.text,
  };
}
