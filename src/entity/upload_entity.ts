import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, req } from '@/generated/json/base/json_field';

/** Answer of an image upload: `result` is the address the file is served at. */
export const UploadEntity = defineRecord('UploadEntity', {
  code: req('code', INT),
  result: req('result', TEXT),
  msg: req('msg', TEXT),
});
export type UploadEntity = RecordOf<typeof UploadEntity>;
