import { describe, expect, it } from 'vitest';
import { DEFAULT_PICTURE, photoSource } from './photo_source';

describe('photoSource', () => {
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
    // "http" somewhere in the text does not make it an address.
    ['javascript:alert("http://x")', DEFAULT_PICTURE],
    ['/files/http-logo.png', DEFAULT_PICTURE],
    ['../secret', DEFAULT_PICTURE],
    ['', DEFAULT_PICTURE],
    ['no_such_picture', DEFAULT_PICTURE],
  ])('%s', (address, shown) => {
    expect(photoSource(address)).toBe(shown);
  });
});
