/*
 * Checks the small functions that turn course and question records into page texts, totals and
 * quiz letters. Tables run one assertion body over several cases, and the last test covers the
 * limits.
 */
import { describe, expect, it } from 'vitest';
import {
  courseKindLabel,
  courseTotal,
  fileLengthText,
  introductionLines,
  isRightChoice,
  quizLetter,
} from './course_helpers';

describe('course and quiz derived values', () => {
  // A datatype other than video takes the document wording, as pdf does here; with no files the
  // sum stays at its start value, 0.
  it.each<[string, number[], string, number, string[]]>([
    ['video', [12, 8], '视频', 20, ['时长：12分钟', '时长：8分钟']],
    ['document', [12, 8], '文档', 20, ['页数：12页', '页数：8页']],
    ['pdf', [], '文档', 0, []],
  ])('%s course with files %j', (datatype, pages, kind, total, texts) => {
    expect(courseKindLabel(datatype)).toBe(kind);
    expect(courseTotal(pages.map((page) => ({ page })))).toBe(total);
    expect(pages.map((p) => fileLengthText(datatype, p))).toEqual(texts);
  });

  it('introductions split at every line break', () => {
    // The pair \r\n counts as one break, so no empty line appears between b and c.
    expect(introductionLines('a\nb\r\nc')).toEqual(['a', 'b', 'c']);
  });

  it.each<[number, string]>([
    [0, 'A'],
    [2, 'C'],
    [7, 'H'],
  ])('option %i is lettered %s', (i, l) => expect(quizLetter(i)).toBe(l));

  it('a ninth option has no letter; only the first right answer decides', () => {
    expect(() => quizLetter(8)).toThrow(RangeError);
    expect(isRightChoice(2, [2])).toBe(true);
    expect(isRightChoice(0, [0, 2])).toBe(true);
    // Option 2 is in the list, but only rightAnswer[0], here 0, is compared.
    expect(isRightChoice(2, [0, 2])).toBe(false);
    expect(isRightChoice(0, [])).toBe(false);
  });
});
