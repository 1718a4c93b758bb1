/*
 * Describes the unpaged answer holding a customer's courier and invoice type.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, def, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The customer's courier (a courier's `k3expressNo`) and invoice type (3 when the answer has none). */
export const CustomerShipAndTaxResult = defineRecord('CustomerShipAndTaxResult', {
  userId: req('userId', INT),
  expressCode: def('expressCode', TEXT, ''),
  defaultType: def('defaultType', INT, 3),
  express: req('express', TEXT),
});
/**
 * The default 3 applies to a null as well as to a missing `defaultType`, while '2' reads as 2.
 * `userId` and `express` have no default and stay unset when absent.
 */
export type CustomerShipAndTaxResult = RecordOf<typeof CustomerShipAndTaxResult>;

export const CustomerShipAndTaxEntity = envelopeRecord(
  'CustomerShipAndTaxEntity',
  record(() => CustomerShipAndTaxResult),
);
export type CustomerShipAndTaxEntity = RecordOf<typeof CustomerShipAndTaxEntity>;
