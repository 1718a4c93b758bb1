/*
 * Describes the banner list, with the array held directly by the envelope. The row is declared
 * below the envelope and is named inside a function, so it is looked up after the module has
 * finished loading its constants.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The workbench's banners, in carousel order. */
export const GetBannerEntity = envelopeRecord('GetBannerEntity', listOf(record(() => GetBannerResult)));
export type GetBannerEntity = RecordOf<typeof GetBannerEntity>;

/**
 * The flags are integers, not booleans, so compare them with numbers. The start and end dates are
 * texts and need parsing before date arithmetic. userType is the one field whose JSON key,
 * user_type, differs from its name.
 */
export const GetBannerResult = defineRecord('GetBannerResult', {
  adId: req('adId', INT),
  adPositionId: req('adPositionId', INT),
  adFile: req('adFile', TEXT),
  adName: req('adName', TEXT),
  /** A hash route of the web front end, a full address, or a route name. */
  adURL: req('adURL', TEXT),
  adStartDate: req('adStartDate', TEXT),
  adEndDate: req('adEndDate', TEXT),
  adSort: req('adSort', INT),
  adClickNum: req('adClickNum', INT),
  positionType: req('positionType', INT),
  dataFlag: req('dataFlag', INT),
  createTime: req('createTime', TEXT),
  subTitle: req('subTitle', TEXT),
  isWeburl: req('isWeburl', INT),
  userType: req('user_type', TEXT),
});
export type GetBannerResult = RecordOf<typeof GetBannerResult>;
