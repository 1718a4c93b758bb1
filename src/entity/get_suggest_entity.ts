/*
 * Describes a page of feedback items, each carrying its own list of replies. The envelope leads to
 * the page, the page to the items and an item to its comments, each through an arrow function
 * since the target const is declared later.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, def, listOf, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** The representative's feedback items with their replies ("/getSuggest"). */
export const GetSuggestEntity = envelopeRecord(
  'GetSuggestEntity',
  record(() => GetSuggestResult),
);
export type GetSuggestEntity = RecordOf<typeof GetSuggestEntity>;

export const GetSuggestResult = pagedRecord('GetSuggestResult', () => GetSuggestResultData);
export type GetSuggestResult = RecordOf<typeof GetSuggestResult>;

/**
 * xFactory is read from the key factory; the other properties follow their keys in camelCase.
 * comments has a default, so an item without that key reads as having no replies, and the default
 * is a function so that a new array can be made instead of one being shared. imgs and updateTime
 * are optional and untyped, so check them before use.
 */
export const GetSuggestResultData = defineRecord('GetSuggestResultData', {
  id: req('id', INT),
  type: req('type', INT),
  orderNo: req('order_no', TEXT),
  userId: req('user_id', INT),
  ywyId: req('ywy_id', INT),
  content: req('content', TEXT),
  createTime: req('create_time', TEXT),
  imgs: opt('imgs', ANY),
  goodsName: req('goods_name', TEXT),
  specs: req('specs', TEXT),
  xFactory: req('factory', TEXT),
  salePrice: req('sale_price', TEXT),
  saleCount: req('sale_count', TEXT),
  status: req('status', INT),
  platform: req('platform', INT),
  isPublic: req('is_public', TEXT),
  department: req('department', INT),
  isResolve: req('is_resolve', INT),
  departmentUser: req('department_user', TEXT),
  isCollect: req('is_collect', INT),
  updateTime: opt('update_time', ANY),
  comments: def('comments', listOf(record(() => GetSuggestResultDataComments)), () => []),
  typeText: req('type_text', TEXT),
  fatherTypeText: req('father_type_text', TEXT),
  statusText: req('status_text', TEXT),
  departmentText: req('department_text', TEXT),
});
export type GetSuggestResultData = RecordOf<typeof GetSuggestResultData>;

/**
 * ywyId and userId are optional and untyped here but required integers on the item, so a strict
 * comparison between the two can fail on type alone.
 */
export const GetSuggestResultDataComments = defineRecord('GetSuggestResultDataComments', {
  id: req('id', INT),
  suggestId: req('suggest_id', INT),
  comment: req('comment', TEXT),
  createTime: req('create_time', TEXT),
  staffsId: req('staffsId', INT),
  imgs: opt('imgs', ANY),
  ywyId: opt('ywy_id', ANY),
  userId: opt('user_id', ANY),
  platformS: opt('platform_s', ANY),
});
export type GetSuggestResultDataComments = RecordOf<typeof GetSuggestResultDataComments>;
