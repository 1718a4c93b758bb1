/**
 * A course as both "/getTraining" answers describe it (a category's page of courses, one course by id): the same
 * keys, each family naming its own nested records (passed in).
 */
import { ANY, INT, TEXT, listOf, opt, req, type JsonType } from '@/generated/json/base/json_field';

export function courseFields<F, C>(file: JsonType<F>, categoryInfo: JsonType<C>) {
  return {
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
    file: req('file', listOf(file)),
    categoryInfo: req('category_info', categoryInfo),
  };
}

/** One file of a course. */
export const courseFileFields = () => ({
  id: req('id', INT),
  tid: req('tid', INT),
  title: req('title', TEXT),
  page: req('page', INT),
  fileName: req('file_name', TEXT),
});

/** A training category, as the category list and each course's own category give it. */
export const courseCategoryFields = () => ({
  id: req('id', INT),
  title: req('title', TEXT),
  orderNo: req('orderNo', INT),
  status: req('status', INT),
  remark: opt('remark', ANY),
  createTime: req('createTime', TEXT),
});
