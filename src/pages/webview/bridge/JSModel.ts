/** One bridge message as the page posts it: {"method": text, "params": object, "callback"?: text}. */
import { NumberText, parseJsonText } from '@/generated/json/base/json_text';
import { isCallbackName } from './text_form';

export interface JSModel {
  method: string;
  params: Record<string, unknown>;
  callback: string | null;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof NumberText);

/** The decoded message, or null for anything malformed (including a callback that is no dotted identifier). */
export function decodeJsModel(message: string): JSModel | null {
  let data: unknown;
  try {
    data = parseJsonText(message);
  } catch {
    return null;
  }
  if (!isPlainObject(data)) return null;
  const { method, params, callback } = data;
  if (typeof method !== 'string' || !isPlainObject(params)) return null;
  if (callback !== undefined && (typeof callback !== 'string' || !isCallbackName(callback))) return null;
  return { method, params, callback: callback ?? null };
}
