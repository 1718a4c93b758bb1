/*
 * Describes a page of courses, each with its file and its category. The envelope leads to the page
 * and the page to the course rows, whose fields come from the same course_fields functions as the
 * single-course answer.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { record } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';
import { courseCategoryFields, courseFields, courseFileFields } from './course_fields';

/** One page of the courses of a category ("/getTraining" with a category). */
export const GetTrainingEntity = envelopeRecord(
  'GetTrainingEntity',
  record(() => GetTrainingResult),
);
export type GetTrainingEntity = RecordOf<typeof GetTrainingEntity>;

/**
 * This page layer is what sets the answer apart from the single course, where result is the course
 * itself.
 */
export const GetTrainingResult = pagedRecord('GetTrainingResult', () => GetTrainingResultData);
export type GetTrainingResult = RecordOf<typeof GetTrainingResult>;

/**
 * Argument order counts: file first, category second.
 */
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
