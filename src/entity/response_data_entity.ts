import type { RecordOf } from '@/generated/json/base/json_record';
import { ANY } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The answer envelope {code, result, msg}; `result` stays unset when the answer's is null or missing. */
export const ResponseDataEntity = envelopeRecord('ResponseDataEntity', ANY);
export type ResponseDataEntity = RecordOf<typeof ResponseDataEntity>;
