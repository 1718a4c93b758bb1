/**
 * Reading a page's inputs: arguments (from `history.state`) and route parameters (the query). A missing or
 * malformed input reads as null, so the page can show its error view instead of failing.
 */
import { routeArguments, routeParameters } from './navigation';

/** The arguments as they were given (a map as a rule; a few pages take a single value). */
export function pageArguments(): unknown {
  return routeArguments();
}

/** The arguments as a map, or null when they are not one. */
export function argumentMap(): Record<string, unknown> | null {
  const args = routeArguments();
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
}

/** An integer argument; integer texts count too. */
export function argumentInt(key: string): number | null {
  const v = argumentMap()?.[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return null;
}

/** A record id: a positive safe integer, or the text of one. */
export function positiveId(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** An id argument ("userId"): null when missing, not an integer, or not above 0. */
export function argumentId(key: string): number | null {
  return positiveId(argumentMap()?.[key]);
}

export function argumentText(key: string): string | null {
  const v = argumentMap()?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

export function argumentBool(key: string): boolean | null {
  const v = argumentMap()?.[key];
  return typeof v === 'boolean' ? v : null;
}

/** A route parameter; an absent key reads as the empty text. */
export function parameter(key: string): string {
  return routeParameters()[key] ?? '';
}

/** An integer route parameter, or null when absent or not an integer text. */
export function parameterInt(key: string): number | null {
  const v = parameter(key).trim();
  return /^-?\d+$/.test(v) ? Number(v) : null;
}
