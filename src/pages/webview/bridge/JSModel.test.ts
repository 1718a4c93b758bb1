/*
 * Checks that decodeJsModel returns the three fields of a well-formed message, with null for an
 * absent callback, and null for anything malformed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsModel } from './JSModel';

describe('decodeJsModel', () => {
  it('reads method, params and callback', () => {
    expect(decodeJsModel('{"method":"toast","params":{"msg":"x"},"callback":"cb"}')).toEqual({
      method: 'toast',
      params: { msg: 'x' },
      callback: 'cb',
    });
    expect(decodeJsModel('{"method":"goHome","params":{}}')).toEqual({ method: 'goHome', params: {}, callback: null });
  });

  // An absent callback is allowed but an explicit null is not, and params must be a plain object:
  // an array, null or a number drops the whole message.
  it.each([
    'not json',
    '[]',
    'null',
    '"text"',
    '{"method":"toast"}',
    '{"params":{}}',
    '{"method":1,"params":{}}',
    '{"method":"toast","params":[]}',
    '{"method":"toast","params":null}',
    '{"method":"toast","params":5.0}',
    '{"method":"toast","params":{},"callback":1}',
    '{"method":"toast","params":{},"callback":null}',
    '{"method":"toast","params":{},"callback":"alert(1)"}',
  ])('drops %s', (text) => {
    expect(decodeJsModel(text)).toBeNull();
  });
});
