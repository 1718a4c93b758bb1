/** What the training and quiz pages make of the course and question records. */

/** "视频" for a video course, "文档" for anything else. */
export const courseKindLabel = (datatype: string): string => (datatype === 'video' ? '视频' : '文档');

/** A course's total time: its files' lengths summed (minutes for videos, pages otherwise). */
export const courseTotal = (files: readonly { page: number }[]): number => files.reduce((sum, f) => sum + f.page, 0);

/** "时长：12分钟" for a video file, "页数：12页" for a document. */
export const fileLengthText = (datatype: string, page: number): string =>
  datatype === 'video' ? `时长：${page}分钟` : `页数：${page}页`;

/** An introduction shown one line per line. */
export const introductionLines = (text: string): string[] => text.split(/\r\n|\n|\r/);

const LETTERS = 'ABCDEFGH';

/** The quiz letter of an option, "A" for the first; a question carries at most eight. */
export function quizLetter(index: number): string {
  const letter = LETTERS[index];
  if (letter === undefined) throw new RangeError(`no quiz letter for option ${index}`);
  return letter;
}

/** Whether a tapped option is the right one: only the first right answer counts. */
export const isRightChoice = (index: number, rightAnswer: readonly number[]): boolean =>
  rightAnswer.length > 0 && rightAnswer[0] === index;
