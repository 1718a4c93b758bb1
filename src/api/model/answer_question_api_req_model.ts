import type { AnswerData } from './answer_data';

/** The quiz's answer; each element written through its own `toJson`. */
export class AnswerQuestionApiReqModel {
  type = 2;
  answerData: AnswerData[] = [];

  toJson(): { type: number; answer_data: { id: number; answer: unknown }[] } {
    return { type: this.type, answer_data: this.answerData.map((a) => a.toJson()) };
  }
}
