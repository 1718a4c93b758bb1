/*
 * Describes a month of points movements, with the paging keys written out here instead of coming
 * from pagedRecord. The movements sit in data, and the income and expense figures stand beside
 * them in the same record.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, INT, TEXT, listOf, opt, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** One month's points movements with income and expense ("/getYwyScoreLog"). */
export const GetYwyScoreLogEntity = envelopeRecord(
  'GetYwyScoreLogEntity',
  record(() => GetYwyScoreLogResult),
);
export type GetYwyScoreLogEntity = RecordOf<typeof GetYwyScoreLogEntity>;

/**
 * income and pay are optional and untyped, so check and convert them before showing or adding
 * them.
 */
export const GetYwyScoreLogResult = defineRecord('GetYwyScoreLogResult', {
  currentPage: req('current_page', INT),
  totalPage: req('total_page', INT),
  limit: req('limit', INT),
  total: req('total', INT),
  data: req('data', listOf(record(() => GetYwyScoreLogResultData))),
  income: opt('income', ANY),
  pay: opt('pay', ANY),
});
export type GetYwyScoreLogResult = RecordOf<typeof GetYwyScoreLogResult>;

/**
 * The three scores are texts; compare or subtract them only after conversion.
 */
export const GetYwyScoreLogResultData = defineRecord('GetYwyScoreLogResultData', {
  id: req('id', INT),
  ywyId: req('ywy_id', INT),
  score: req('score', TEXT),
  beforeScore: req('before_score', TEXT),
  afterScore: req('after_score', TEXT),
  remark: req('remark', TEXT),
  createTime: req('create_time', TEXT),
});
export type GetYwyScoreLogResultData = RecordOf<typeof GetYwyScoreLogResultData>;
