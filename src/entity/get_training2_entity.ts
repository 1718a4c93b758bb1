import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';

/** One course with its files ("/getTraining" with a course id). */
export const GetTraining2Entity = defineRecord('GetTraining2Entity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetTraining2Result),
  ),
  msg: req('msg', TEXT),
});
export type GetTraining2Entity = RecordOf<typeof GetTraining2Entity>;

export const GetTraining2Result = defineRecord('GetTraining2Result', {
  id: req('id', INT),
  title: req('title', TEXT),
  category: req('category', INT),
  orderNo: req('orderNo', INT),
  status: req('status', INT),
  isRecommend: req('is_recommend', INT),
  photo: req('photo', TEXT),
  datatype: req('datatype', TEXT),
  introduction: req('introduction', TEXT),
  note: req('note', TEXT),
  createTime: req('createTime', TEXT),
  file: req('file', listOf(record(() => GetTraining2ResultFile))),
  categoryInfo: req(
    'category_info',
    record(() => GetTraining2ResultCategoryInfo),
  ),
});
export type GetTraining2Result = RecordOf<typeof GetTraining2Result>;

export const GetTraining2ResultFile = defineRecord('GetTraining2ResultFile', {
  id: req('id', INT),
  tid: req('tid', INT),
  title: req('title', TEXT),
  page: req('page', INT),
  fileName: req('file_name', TEXT),
});
export type GetTraining2ResultFile = RecordOf<typeof GetTraining2ResultFile>;

export const GetTraining2ResultCategoryInfo = defineRecord('GetTraining2ResultCategoryInfo', {
  id: req('id', INT),
  title: req('title', TEXT),
  orderNo: req('orderNo', INT),
  status: req('status', INT),
  remark: opt('remark', ANY),
  createTime: req('createTime', TEXT),
});
export type GetTraining2ResultCategoryInfo = RecordOf<typeof GetTraining2ResultCategoryInfo>;
