import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { courseCategoryFields, courseFields, courseFileFields } from './course_fields';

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

export const GetTrainingResultData = defineRecord(
  'GetTrainingResultData',
  courseFields(
    record(() => GetTrainingResultDataFile),
    record(() => GetTrainingResultDataCategoryInfo),
  ),
);
export type GetTrainingResultData = RecordOf<typeof GetTrainingResultData>;

export const GetTrainingResultDataFile = defineRecord('GetTrainingResultDataFile', courseFileFields());
export type GetTrainingResultDataFile = RecordOf<typeof GetTrainingResultDataFile>;

export const GetTrainingResultDataCategoryInfo = defineRecord(
  'GetTrainingResultDataCategoryInfo',
  courseCategoryFields(),
);
export type GetTrainingResultDataCategoryInfo = RecordOf<typeof GetTrainingResultDataCategoryInfo>;
