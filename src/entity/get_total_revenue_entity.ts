/*
 * Describes a yearly income answer: one total and a list of rows, one per period. The total is
 * read from the answer and is not summed from the rows.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { TEXT, listOf, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The current year's income per period ("/getTotalRevenue"). */
export const GetTotalRevenueEntity = envelopeRecord(
  'GetTotalRevenueEntity',
  record(() => GetTotalRevenueResult),
);
export type GetTotalRevenueEntity = RecordOf<typeof GetTotalRevenueEntity>;

export const GetTotalRevenueResult = defineRecord('GetTotalRevenueResult', {
  total: req('total', TEXT),
  list: req('list', listOf(record(() => GetTotalRevenueResultList))),
});
export type GetTotalRevenueResult = RecordOf<typeof GetTotalRevenueResult>;

/**
 * The amounts are texts, so summing a row needs conversion first: '10' + '5' gives '105', not 15.
 */
export const GetTotalRevenueResultList = defineRecord('GetTotalRevenueResultList', {
  time: req('time', TEXT),
  promotion: req('promotion', TEXT),
  quality: req('quality', TEXT),
  reward: req('reward', TEXT),
});
export type GetTotalRevenueResultList = RecordOf<typeof GetTotalRevenueResultList>;
