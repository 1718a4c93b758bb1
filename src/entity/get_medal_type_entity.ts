/*
 * Describes medals in two levels: the envelope holds a list of groups, and each group holds a
 * title and its own list of medals. To find one medal by id, the groups have to be walked first,
 * as there is no flat list.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The medals in groups with how often each was earned ("/getMedalType"). */
export const GetMedalTypeEntity = envelopeRecord('GetMedalTypeEntity', listOf(record(() => GetMedalTypeResult)));
export type GetMedalTypeEntity = RecordOf<typeof GetMedalTypeEntity>;

export const GetMedalTypeResult = defineRecord('GetMedalTypeResult', {
  title: req('title', TEXT),
  data: req('data', listOf(record(() => GetMedalTypeResultData))),
});
export type GetMedalTypeResult = RecordOf<typeof GetMedalTypeResult>;

/**
 * The count sits beside the medal's texts and both of its icons, so a reader can choose between
 * the default and the active look from this one record.
 */
export const GetMedalTypeResultData = defineRecord('GetMedalTypeResultData', {
  id: req('id', INT),
  type: req('type', INT),
  name: req('name', TEXT),
  subname: req('subname', TEXT),
  material: req('material', TEXT),
  defaultIcon: req('default_icon', TEXT),
  activeIcon: req('active_icon', TEXT),
  remark: req('remark', TEXT),
  activeColor: req('active_color', TEXT),
  count: req('count', INT),
});
export type GetMedalTypeResultData = RecordOf<typeof GetMedalTypeResultData>;
