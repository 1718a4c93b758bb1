/*
 * Checks the signature pair at fixed clock values, recomputing the digest with Node's own crypto
 * so that the code under test is measured against a separate implementation.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { getCommonApiParams } from './common_api_params_model';

const hex = (algo: string, s: string) => createHash(algo).update(s, 'utf8').digest('hex');

describe('getCommonApiParams', () => {
  it('cuts the milliseconds (never rounds) and digests md5(sha1(md5(constant + seconds)))', () => {
    const p = getCommonApiParams(1700000000999, 'abcdefghijklmnop');
    expect(p.timestamp).toBe('1700000000');
    // Each digest enters the next as lower-case hex text, 32 characters and then 40; hashing the
    // raw bytes would give another token.
    expect(p.token).toBe(hex('md5', hex('sha1', hex('md5', 'abcdefghijklmnop1700000000'))));
    expect(p.token).toMatch(/^[0-9a-f]{32}$/);
    expect(Object.keys(p.toJson())).toEqual(['timestamp', 'token']);
  });

  it('two calls in one second give the same pair; the next second another', () => {
    expect(getCommonApiParams(1700000000000, 'k').toJson()).toEqual(getCommonApiParams(1700000000999, 'k').toJson());
    expect(getCommonApiParams(1700000001000, 'k').token).not.toBe(getCommonApiParams(1700000000999, 'k').token);
  });
});
