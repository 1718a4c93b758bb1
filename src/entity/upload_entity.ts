import type { RecordOf } from '@/generated/json/base/json_record';
import { TEXT } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** Answer of an image upload: `result` is the address the file is served at. */
export const UploadEntity = envelopeRecord('UploadEntity', TEXT);
export type UploadEntity = RecordOf<typeof UploadEntity>;
