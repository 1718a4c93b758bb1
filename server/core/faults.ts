/**
 * Fault injection: POST /__demo/fault {"path", "kind", "times", ...} makes the next `times` answers of
 * that path fail in the given way, so the app's failure handling can be seen against a real server.
 */
import { defineState } from './state';

export const FAULT_KINDS = [
  'code202',
  'code401',
  'http500',
  'timeout',
  'badjson',
  'empty',
  'nocode',
  'missing',
  'loose',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  times: number;
  /** "missing": the key left out of every object of the answer. */
  key?: string;
  /** "timeout": how long the answer is held back (default beyond the app's 30 s time-out). */
  ms?: number;
  /** "http500": the HTTP status (default 500) and the envelope code (default 500) of the error answer. */
  status?: number;
  code?: number;
}

const faults = defineState('faults', () => new Map<string, Fault[]>());

export function addFault(path: string, fault: Fault): void {
  const list = faults().get(path) ?? [];
  list.push(fault);
  faults().set(path, list);
}

/** Takes one use of the first fault queued for the path. */
export function takeFault(path: string): Fault | null {
  const list = faults().get(path);
  const first = list?.[0];
  if (!list || !first) return null;
  first.times -= 1;
  if (first.times <= 0) list.shift();
  if (list.length === 0) faults().delete(path);
  return { ...first };
}

export function clearFaults(): void {
  faults().clear();
}

/** Leaves `key` out of every object inside the answer's result. */
export function withoutKey(value: unknown, key: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withoutKey(v, key));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (k !== key) out[k] = withoutKey(v, key);
    return out;
  }
  return value;
}

const AMOUNT = /^-?\d+\.\d+$/;

/** "loose" answers: integers sent as texts, amounts (decimal texts) sent as numbers. */
export function loosen(value: unknown, top = true): unknown {
  if (Array.isArray(value)) return value.map((v) => loosen(v, false));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = top && k === 'code' ? v : loosen(v, false);
    return out;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && AMOUNT.test(value)) return Number(value);
  return value;
}
