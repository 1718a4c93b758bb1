import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';

/** The bank card on file ("/getUserBank"); an empty bankName means no card. */
export const GetUserBankEntity = defineRecord('GetUserBankEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetUserBankResult),
  ),
  msg: req('msg', TEXT),
});
export type GetUserBankEntity = RecordOf<typeof GetUserBankEntity>;

export const GetUserBankResult = defineRecord('GetUserBankResult', {
  realName: req('RealName', TEXT),
  bankName: req('bankName', TEXT),
  bankAccount: req('bankAccount', TEXT),
});
export type GetUserBankResult = RecordOf<typeof GetUserBankResult>;
