/*
 * Compares cssUrl's quoting and escaping with exact expected values.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

describe('cssUrl', () => {
  // A line feed has code 10, written `\a`; the space after it ends the escape, or the following
  // "b" would count as a hex digit.
  it.each([
    ['/assets/sign-1a2b.png', 'url("/assets/sign-1a2b.png")'],
    [
      `data:image/svg+xml,<svg fill='url(#g)'><a title="x"/></svg>`,
      `url("data:image/svg+xml,<svg fill='url(#g)'><a title=\\"x\\"/></svg>")`,
    ],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb', 'url("a\\a b")'],
  ])('%s reads as one quoted value', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
