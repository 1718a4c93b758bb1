/*
 * Describes the bank card answer as one record of three texts inside the envelope.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The bank card on file ("/getUserBank"); an empty bankName means no card. */
export const GetUserBankEntity = envelopeRecord(
  'GetUserBankEntity',
  record(() => GetUserBankResult),
);
export type GetUserBankEntity = RecordOf<typeof GetUserBankEntity>;

/**
 * RealName starts with a capital in the JSON, unlike its neighbours. JSON keys are case-sensitive,
 * so the string must keep that spelling.
 */
export const GetUserBankResult = defineRecord('GetUserBankResult', {
  realName: req('RealName', TEXT),
  bankName: req('bankName', TEXT),
  bankAccount: req('bankAccount', TEXT),
});
export type GetUserBankResult = RecordOf<typeof GetUserBankResult>;
