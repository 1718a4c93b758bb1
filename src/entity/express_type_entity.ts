/*
 * Describes the list of couriers to choose from. The envelope holds the array itself, with no page
 * record between envelope and row, and the static types are derived from the definitions, so the
 * two cannot drift apart.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** A courier a customer can be given; customers store its `k3expressNo`. */
export const ExpressTypeResult = defineRecord('ExpressTypeResult', {
  expressName: req('expressName', TEXT),
  expressId: req('expressId', INT),
  expressCode: req('expressCode', TEXT),
  k3expressNo: req('k3expressNo', TEXT),
});
export type ExpressTypeResult = RecordOf<typeof ExpressTypeResult>;

export const ExpressTypeEntity = envelopeRecord('ExpressTypeEntity', listOf(record(() => ExpressTypeResult)));
export type ExpressTypeEntity = RecordOf<typeof ExpressTypeEntity>;
