/*
 * Pins the texts the bridge produces: params as a toast shows them, and the callback call with its
 * result as a JSON literal.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@/generated/json/base/json_text';
import { callbackScript, isCallbackName, jsonStringLiteral, paramsText } from './text_form';

describe('paramsText', () => {
  // Numbers keep their source text through parseJsonText: as plain JavaScript numbers, 5.0 would
  // print as 5 and the 20-digit value would lose digits.
  it.each([
    ['{"msg":"保存成功"}', '{msg: 保存成功}'],
    ['{}', '{}'],
    [
      '{"a":1,"b":true,"c":null,"d":[1,"x",{"e":2}],"f":{"g":"h"}}',
      '{a: 1, b: true, c: null, d: [1, x, {e: 2}], f: {g: h}}',
    ],
    ['{"n":5.0,"big":12345678901234567890}', '{n: 5.0, big: 12345678901234567890}'],
  ])('%s', (json, text) => {
    expect(paramsText(parseJsonText(json))).toBe(text);
  });
});

describe('callback text', () => {
  it.each([
    ['can go back', '"can go back"'],
    ['', '""'],
    ['say "hi"\\ \n\t\u0001', '"say \\"hi\\"\\\\ \\n\\t\\u0001"'],
    ['中文</script>', '"中文</script>"'],
  ])('literal of %j', (text, literal) => {
    expect(jsonStringLiteral(text)).toBe(literal);
  });

  it('calls the named function with the literal', () => {
    expect(callbackScript('onBack', 'can go back')).toBe('onBack("can go back");');
    expect(callbackScript('app.cb.done', '')).toBe('app.cb.done("");');
  });

  it.each(['cb', '$x', '_a.b_2.$c'])('%s is a callback name', (n) => expect(isCallbackName(n)).toBe(true));
  // The name pattern has no m flag, so its $ matches only at the very end of the input and even a
  // trailing newline is refused.
  it.each(['', '1cb', 'a..b', 'a.', 'alert(1)', 'a;b', 'a[0]', 'a b', 'cb\n'])('%j is not', (n) => {
    expect(isCallbackName(n)).toBe(false);
    expect(() => callbackScript(n, 'x')).toThrow();
  });
});
