/** The parts of the money and points ledgers that the representative's and the customer's ledgers share. */
import { INT, TEXT, req } from '@/generated/json/base/json_field';

/** A month's totals; `month_time` is "yyyy-MM". */
export const monthTotalFields = {
  income: req('income', TEXT),
  pay: req('pay', TEXT),
  monthTime: req('month_time', TEXT),
};

/** One movement of a points ledger (`scoreType` 1 = income). */
export const pointsMovementFields = {
  score: req('score', INT),
  createTime: req('createTime', TEXT),
  dataRemarks: req('dataRemarks', TEXT),
  scoreType: req('scoreType', INT),
};
