import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** Answer of the profile query of the signed-in representative. */
export const YwyInfoEntity = envelopeRecord(
  'YwyInfoEntity',
  record(() => YwyInfoResult),
);
export type YwyInfoEntity = RecordOf<typeof YwyInfoEntity>;

/** The representative's profile; also the stored form under "ywyInfo". */
export const YwyInfoResult = defineRecord('YwyInfoResult', {
  todayCount: req('today_count', INT),
  orderDay: req('orderDay', INT),
  info: req(
    'info',
    record(() => YwyInfoResultInfo),
  ),
  area: req('area', listOf(record(() => YwyInfoResultArea))),
});
export type YwyInfoResult = RecordOf<typeof YwyInfoResult>;

export const YwyInfoResultInfo = defineRecord('YwyInfoResultInfo', {
  id: req('id', INT),
  userName: req('UserName', TEXT),
  realName: req('RealName', TEXT),
  /** Rights codes, compared exactly with the `AuthType` codes. */
  auth: req('auth', listOf(TEXT)),
  score: req('score', TEXT),
});
export type YwyInfoResultInfo = RecordOf<typeof YwyInfoResultInfo>;

export const YwyInfoResultArea = defineRecord('YwyInfoResultArea', {
  province: req('province', TEXT),
  city: req('city', TEXT),
  area: req('area', TEXT),
});
export type YwyInfoResultArea = RecordOf<typeof YwyInfoResultArea>;
