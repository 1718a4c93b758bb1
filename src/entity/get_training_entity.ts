import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';

/** One page of the courses of a category ("/getTraining" with a category). */
export const GetTrainingEntity = defineRecord('GetTrainingEntity', {
  code: req('code', INT),
  result: req(
    'result',
    record(() => GetTrainingResult),
  ),
  msg: req('msg', TEXT),
});
export type GetTrainingEntity = RecordOf<typeof GetTrainingEntity>;

export const GetTrainingResult = defineRecord('GetTrainingResult', {
  currentPage: req('current_page', INT),
  totalPage: req('total_page', INT),
  limit: req('limit', INT),
  total: req('total', INT),
  data: req('data', listOf(record(() => GetTrainingResultData))),
});
export type GetTrainingResult = RecordOf<typeof GetTrainingResult>;

export const GetTrainingResultData = defineRecord('GetTrainingResultData', {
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
  file: req('file', listOf(record(() => GetTrainingResultDataFile))),
  categoryInfo: req(
    'category_info',
    record(() => GetTrainingResultDataCategoryInfo),
  ),
});
export type GetTrainingResultData = RecordOf<typeof GetTrainingResultData>;

export const GetTrainingResultDataFile = defineRecord('GetTrainingResultDataFile', {
  id: req('id', INT),
  tid: req('tid', INT),
  title: req('title', TEXT),
  page: req('page', INT),
  fileName: req('file_name', TEXT),
});
export type GetTrainingResultDataFile = RecordOf<typeof GetTrainingResultDataFile>;

export const GetTrainingResultDataCategoryInfo = defineRecord('GetTrainingResultDataCategoryInfo', {
  id: req('id', INT),
  title: req('title', TEXT),
  orderNo: req('orderNo', INT),
  status: req('status', INT),
  remark: opt('remark', ANY),
  createTime: req('createTime', TEXT),
});
export type GetTrainingResultDataCategoryInfo = RecordOf<typeof GetTrainingResultDataCategoryInfo>;
