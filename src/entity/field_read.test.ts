/*
 * Checks fieldOr against real record definitions, built from small JSON objects, rather than
 * against a hand-made stub. The cases separate what must give the fallback (unset, wrongly typed,
 * null, no record) from falsy values that must survive.
 */
import { describe, expect, it } from 'vitest';
import { fieldOr } from './field_read';
import { GetUserBankResult } from './get_user_bank_entity';
import { GetWithdrawLogResultDataData } from './get_withdraw_log_entity';
import { YwyInfoResult } from './ywy_info_entity';

const bank = (json: Record<string, unknown>) => GetUserBankResult.fromJson(json);
const log = (json: Record<string, unknown>) => GetWithdrawLogResultDataData.fromJson(json);
const profile = (json: Record<string, unknown>) => YwyInfoResult.fromJson(json);

describe('fieldOr', () => {
  // Each row holds its read as a function, so the read runs inside its own test and an error there
  // fails that case alone. In the last row the inner read finds no info and gives null, which the
  // outer read takes as an absent record and answers with '—'.
  it.each<[string, () => unknown, unknown]>([
    ['a set field', () => fieldOr(bank({ RealName: '张伟', bankName: '工商银行' }), 'bankName', '—'), '工商银行'],
    ['an unset required field', () => fieldOr(bank({ RealName: '张伟' }), 'bankName', '—'), '—'],
    ['a field the answer sent with the wrong type', () => fieldOr(log({ id: 'x' }), 'id', -1), -1],
    ['no record', () => fieldOr(null as ReturnType<typeof bank> | null, 'bankName', '—'), '—'],
    ['a nullable field holding null', () => fieldOr(log({ promote: null }), 'promote', 'none'), 'none'],
    ['a field holding 0 keeps it', () => fieldOr(log({ promote: 0 }), 'promote', 'none'), 0],
    ['a field holding the empty text keeps it', () => fieldOr(bank({ bankName: '' }), 'bankName', '—'), ''],
    [
      'a nested read through a set record',
      () => fieldOr(fieldOr(profile({ info: { id: 7, RealName: '张伟' } }), 'info', null), 'realName', ''),
      '张伟',
    ],
    [
      'a nested read whose outer record is unset',
      () => fieldOr(fieldOr(profile({}), 'info', null), 'realName', '—'),
      '—',
    ],
  ])('%s', (_name, read, want) => {
    expect(read()).toBe(want);
  });
});
