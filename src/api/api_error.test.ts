import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { ApiError, DATA_ERROR_TEXT, errorText } from './api_error';

describe('errorText never shows a developer text', () => {
  it.each<[string, unknown, string]>([
    ['a refusal shows the backend message', new ApiError('账号已停用', 'refusal'), '账号已停用'],
    [
      'a refusal with an English message still shows it (the backend speaks)',
      new ApiError('token expired', 'refusal'),
      'token expired',
    ],
    [
      'a client failure in Chinese shows as it is',
      new ApiError('请求超时，请稍后重试', 'timeout'),
      '请求超时，请稍后重试',
    ],
    [
      'a client failure in English reads as a failed request',
      new ApiError('socket hang up', 'network'),
      '请求失败，请稍后重试',
    ],
    ['an unset record field', new UnsetFieldError('LoginEntity', 'result'), DATA_ERROR_TEXT],
    [
      'a type error while reading an answer',
      new TypeError("Cannot read properties of null (reading 'address')"),
      DATA_ERROR_TEXT,
    ],
    ['a Chinese message of our own', new Error('定位失败'), '定位失败'],
    ['something thrown that is no error', 'boom', DATA_ERROR_TEXT],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
