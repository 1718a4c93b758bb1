/** The daily quiz's letters, its verdict and its answer request. */
import { AnswerData } from '@/api/model/answer_data';
import { AnswerQuestionApiReqModel } from '@/api/model/answer_question_api_req_model';
import { GetQuestionApiReqModel } from '@/api/model/get_question_api_req_model';

export const optionLetters = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;

/** The letter of option `i`; past the eighth the letters run on (I, J, ...). */
export const optionLetter = (i: number): string => optionLetters[i] ?? String.fromCharCode(65 + i);

/** Only the first element of the right-answer list counts; an empty list has no right option. */
export const isRightOption = (rightAnswer: readonly number[], i: number): boolean =>
  rightAnswer.length > 0 && rightAnswer[0] === i;

export function questionModel(): GetQuestionApiReqModel {
  const m = new GetQuestionApiReqModel();
  m.type = '2';
  m.limit = 1;
  m.trainingId = null;
  return m;
}

/** The right answer sent back: the whole right-answer list exactly as received. */
export function answerModel(id: number, rightAnswer: readonly number[]): AnswerQuestionApiReqModel {
  const m = new AnswerQuestionApiReqModel();
  m.type = 2;
  m.answerData = [new AnswerData(id, [...rightAnswer])];
  return m;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "2024年03月05日". */
export const quizDateText = (d: Date): string =>
  `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
