/**
 * Debug log: the text with its caller's place ("\n路径:" file, "\n信息:" function, "\n内容:" text), written in
 * pieces of 900 characters so the console's line limit never cuts it. Release builds write nothing (a build turns
 * it on with VITE_DEBUG_LOG=1). Never log the token, passwords or request headers.
 */
export const LOG_PIECE = 900;

export const logEnabled = (): boolean => import.meta.env.DEV === true || import.meta.env.VITE_DEBUG_LOG === '1';

export interface CustomTrace {
  filePath: string;
  methodName: string;
}

/** The caller's frame of a V8/SpiderMonkey stack: the frame after the one that called `log`. */
export function parseTrace(stack: string, skip = 1): CustomTrace {
  const frames = stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') || l.includes('@'));
  const line = (frames[skip] ?? frames[0] ?? '').replace(/^at /, '');
  const open = line.indexOf(' (');
  if (open >= 0) return { methodName: line.slice(0, open), filePath: line.slice(open + 2).replace(/\)$/, '') };
  const at = line.indexOf('@');
  if (at >= 0) return { methodName: line.slice(0, at), filePath: line.slice(at + 1) };
  return { methodName: line, filePath: line };
}

export function logPieces(text: string): string[] {
  if (text.length < LOG_PIECE) return [text];
  const out: string[] = [];
  for (let i = 0; i < text.length; i += LOG_PIECE) out.push(text.slice(i, i + LOG_PIECE));
  return out;
}

export function logText(message: string, trace: CustomTrace): string {
  return `\n路径:${trace.filePath}\n信息:${trace.methodName}\n内容:${message}`;
}

/** Writes `text` with the caller's place (`place` names it when the stack does not). */
export function log(text: string, place = ''): void {
  if (!logEnabled()) return;
  try {
    const trace = place ? { filePath: place, methodName: place } : parseTrace(new Error().stack ?? '', 1);
    for (const piece of logPieces(logText(text, trace))) console.debug(piece);
  } catch {
    // Logging never fails its caller; a console that refuses the text loses only this line.
    return;
  }
}
