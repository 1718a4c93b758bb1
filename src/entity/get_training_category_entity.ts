/*
 * Describes the category list together with the learning totals in one answer. The envelope holds
 * one record with two parts, a list of categories and a single totals record, both declared below
 * it.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { courseCategoryFields } from './course_fields';

/** Training categories and the representative's learning totals ("/getTrainingCategory"). */
export const GetTrainingCategoryEntity = envelopeRecord(
  'GetTrainingCategoryEntity',
  record(() => GetTrainingCategoryResult),
);
export type GetTrainingCategoryEntity = RecordOf<typeof GetTrainingCategoryEntity>;

export const GetTrainingCategoryResult = defineRecord('GetTrainingCategoryResult', {
  category: req('category', listOf(record(() => GetTrainingCategoryResultCategory))),
  trainingTotal: req(
    'training_total',
    record(() => GetTrainingCategoryResultTrainingTotal),
  ),
});
export type GetTrainingCategoryResult = RecordOf<typeof GetTrainingCategoryResult>;

/**
 * Uses the same field set as the categoryInfo inside a course, so a change to courseCategoryFields
 * reaches the course records as well.
 */
export const GetTrainingCategoryResultCategory = defineRecord(
  'GetTrainingCategoryResultCategory',
  courseCategoryFields(),
);
export type GetTrainingCategoryResultCategory = RecordOf<typeof GetTrainingCategoryResultCategory>;

/**
 * secondTotal is a text and count an integer, so convert secondTotal before calculating with it.
 */
export const GetTrainingCategoryResultTrainingTotal = defineRecord('GetTrainingCategoryResultTrainingTotal', {
  secondTotal: req('second_total', TEXT),
  count: req('count', INT),
});
export type GetTrainingCategoryResultTrainingTotal = RecordOf<typeof GetTrainingCategoryResultTrainingTotal>;
