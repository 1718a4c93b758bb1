/*
 * Describes the answer for a single course, so result is the course itself with no page around it.
 * The field sets come from course_fields; this module adds the record names and ties file and
 * category to the course.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { record } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { courseCategoryFields, courseFields, courseFileFields } from './course_fields';

/** One course with its files ("/getTraining" with a course id). */
export const GetTraining2Entity = envelopeRecord(
  'GetTraining2Entity',
  record(() => GetTraining2Result),
);
export type GetTraining2Entity = RecordOf<typeof GetTraining2Entity>;

/**
 * The file record goes first and the category record second; position alone tells courseFields
 * which is which.
 */
export const GetTraining2Result = defineRecord(
  'GetTraining2Result',
  courseFields(
    record(() => GetTraining2ResultFile),
    record(() => GetTraining2ResultCategoryInfo),
  ),
);
export type GetTraining2Result = RecordOf<typeof GetTraining2Result>;

/**
 * The fields come from courseFileFields, so a change there also reaches the paged course answer.
 */
export const GetTraining2ResultFile = defineRecord('GetTraining2ResultFile', courseFileFields());
export type GetTraining2ResultFile = RecordOf<typeof GetTraining2ResultFile>;

export const GetTraining2ResultCategoryInfo = defineRecord('GetTraining2ResultCategoryInfo', courseCategoryFields());
export type GetTraining2ResultCategoryInfo = RecordOf<typeof GetTraining2ResultCategoryInfo>;
