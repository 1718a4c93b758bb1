import { describe, expect, it } from 'vitest';
import { fieldOr } from './field_read';
import { GetUserBankResult } from './get_user_bank_entity';
import { GetWithdrawLogResultDataData } from './get_withdraw_log_entity';

describe('fieldOr', () => {
  it.each([
    [
      'a set field',
      GetUserBankResult.fromJson({ RealName: '张伟', bankName: '工商银行', bankAccount: '6222' }),
      '工商银行',
    ],
    ['an unset field', GetUserBankResult.fromJson({ RealName: '张伟' }), '—'],
    ['no record', null, '—'],
  ])('%s', (_name, rec, want) => {
    expect(fieldOr(rec, 'bankName', '—')).toBe(want);
  });

  it('a nullable field holding null gives the fallback; one holding 0 gives 0', () => {
    expect(fieldOr(GetWithdrawLogResultDataData.fromJson({ promote: null }), 'promote', 'none')).toBe('none');
    expect(fieldOr(GetWithdrawLogResultDataData.fromJson({ promote: 0 }), 'promote', 'none')).toBe(0);
  });
});
