/** One answered question: its id and the answer sent back (the quiz sends the right-answer list). */
export class AnswerData {
  id = 0;
  answer: unknown = null;

  constructor(id = 0, answer: unknown = null) {
    this.id = id;
    this.answer = answer;
  }

  toJson(): { id: number; answer: unknown } {
    return { id: this.id, answer: this.answer };
  }
}
