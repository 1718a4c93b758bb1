/*
 * Checks which text a failed call puts before the user and that one failure is told only once. The
 * first table feeds errors straight to errorText; the second sends them through toastFailure and
 * reads the texts from a mocked toast. Whether a failure was told is kept with the error object
 * itself, so the repeat checks pass the same object again.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { ApiError, DATA_ERROR_TEXT, errorText, markTold, toastFailure, wasTold } from './api_error';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted as well; a
 * plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/overlay', () => ({ toast }));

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
    ['an unreadable answer', new ApiError('Unexpected token < in JSON', 'conversion'), DATA_ERROR_TEXT],
    ['an answer that is no envelope', new ApiError(DATA_ERROR_TEXT, 'conversion'), DATA_ERROR_TEXT],
    ['an unset record field', new UnsetFieldError('LoginEntity', 'result'), DATA_ERROR_TEXT],
    [
      'a type error while reading an answer',
      new TypeError("Cannot read properties of null (reading 'address')"),
      DATA_ERROR_TEXT,
    ],
    ['a Chinese message of our own', new Error('定位失败'), '定位失败'],
    ['something thrown that is no error', 'boom', DATA_ERROR_TEXT],
  ])('%s', (_name, error, text) => {
    // Kind and script decide together: 'socket hang up' has no Chinese character and, as a network
    // failure, becomes the general request text, while 'token expired' passes unchanged because it
    // is a refusal.
    expect(errorText(error)).toBe(text);
  });
});

describe('toastFailure: the failure toast of every page', () => {
  it.each<[string, unknown, string[]]>([
    ['a refusal the client has toasted adds nothing', new ApiError('账号已停用', 'refusal', null, 202, true), []],
    [
      'a refusal with the client toast off shows the server msg',
      new ApiError('账号已停用', 'refusal', null, 202),
      ['账号已停用'],
    ],
    ['a sign-out adds nothing', new ApiError('请求失败(401)', 'status', null, 401, true), []],
    ['a failed connection', new ApiError('网络连接失败，请检查网络', 'network'), ['网络连接失败，请检查网络']],
    ['a developer message', new TypeError("Cannot read properties of undefined (reading 'data')"), [DATA_ERROR_TEXT]],
    ['an unset record field', new UnsetFieldError('OrderEntity', 'result'), [DATA_ERROR_TEXT]],
  ])('%s', (_name, error, toasts) => {
    // The spy is shared by the whole file, so calls left from an earlier case would be counted
    // here.
    toast.mockClear();
    toastFailure(error, 'test');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Told once: whoever calls it again for the same failure adds nothing.
    expect(wasTold(error)).toBe(true);
    toastFailure(error, 'again');
    // Still the count of the first call: the second one stops at wasTold before it reaches the
    // toast.
    expect(toast.mock.calls).toHaveLength(toasts.length);
  });

  it('a failure another toast has told is not told again', () => {
    toast.mockClear();
    // Not an ApiError, so it has no told flag; markTold remembers this very object in a WeakSet,
    // and a new error with the same text would count as untold.
    const e = new UnsetFieldError('CustomerLicenceResult', 'userInfo');
    expect(wasTold(e)).toBe(false);
    markTold(e);
    toastFailure(e);
    expect(toast).not.toHaveBeenCalled();
  });
});
