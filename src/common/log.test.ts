/*
 * Covers the splitting of long texts, the caller's place in the output and the switch that
 * silences the log. The build settings are stubbed and console.debug is replaced by a spy, so the
 * tests read what would have been written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOG_PIECE, log, logPieces, parseTrace } from './log';

describe('log pieces', () => {
  // The lengths sit on both sides of the 900 limit; 2000 gives pieces of 900, 900 and 200.
  it.each([0, 1, 899, 900, 901, 1800, 2000])('%i characters: pieces of at most 900 that join to the text', (n) => {
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    const pieces = logPieces(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((p) => p.length <= LOG_PIECE)).toBe(true);
    // An empty text still gives one empty piece, where the division alone would give 0.
    expect(pieces).toHaveLength(n < 900 ? 1 : Math.ceil(n / 900));
  });
});

describe('log', () => {
  // Without this, the stubbed build settings would carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('names the calling function and ends with the message', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A named function is needed: its name is what the stack frame after log's own shows.
    function loadCustomers(): void {
      log('abc');
    }
    loadCustomers();
    const text = spy.mock.calls.map((c) => String(c[0])).join('');
    expect(text.endsWith('\n内容:abc')).toBe(true);
    expect(text).toMatch(/\n信息:[^\n]*loadCustomers/);
    expect(text).toMatch(/\n路径:[^\n]*log\.test\.ts/);
  });

  it('a production build is silent', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    vi.stubEnv('VITE_DEBUG_LOG', '');
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const spyLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log('x'.repeat(2000));
    expect(spy).not.toHaveBeenCalled();
    expect(spyLog).not.toHaveBeenCalled();
  });

  it('a build with the debug setting writes', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_DEBUG_LOG', '1');
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The message alone exceeds 900 characters, so at least two pieces are written.
    log('y'.repeat(1000));
    expect(spy.mock.calls.length).toBeGreaterThan(1);
  });

  it('a frame line without " (" gives the whole line for both', () => {
    // The "Error" line is no frame and is filtered out, so index 1 is the second "at" line.
    expect(parseTrace('Error\n    at first\n    at http://x/a.js:1:2', 1)).toEqual({
      methodName: 'http://x/a.js:1:2',
      filePath: 'http://x/a.js:1:2',
    });
  });
});
