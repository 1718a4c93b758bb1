/** Text forms of the bridge: a params object as the toast shows it, and the callback call. */
import { NumberText } from '@/generated/json/base/json_text';

/** Dotted JavaScript identifiers only: anything else could be code. */
export const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

export const isCallbackName = (name: string): boolean => CALLBACK_NAME.test(name);

/** {"msg":"保存成功","n":[1,2]} reads {msg: 保存成功, n: [1, 2]}: no quotes, nested forms alike. */
export function paramsText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof NumberText) return value.source;
  if (Array.isArray(value)) return `[${value.map(paramsText).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${paramsText(v)}`);
    return `{${members.join(', ')}}`;
  }
  return String(value);
}

/** A JSON string literal: quotes, backslash and control characters escaped, everything else as it is. */
export const jsonStringLiteral = (text: string): string => JSON.stringify(text);

/** The call a device web view evaluates; only ever built for a checked name. */
export function callbackScript(callback: string, result: string): string {
  if (!isCallbackName(callback)) throw new Error(`不是回调函数名：${callback}`);
  return `${callback}(${jsonStringLiteral(result)});`;
}
