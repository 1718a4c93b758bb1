/** Answer bodies as every client reads them, kept apart from axios so a light client can share them. */
import { parseJsonText } from '@/generated/json/base/json_text';

export const TIMEOUT_MS = 30000;

/** Decodes an answer body: JSON text keeps number texts; an empty body stays empty. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return '';
  try {
    return parseJsonText(data);
  } catch {
    // Not JSON: the text itself stays the body, and the envelope check refuses it.
    return data;
  }
}
