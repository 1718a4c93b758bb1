/** The daily quiz's question. */
export class GetQuestionApiReqModel {
  type: string = '2';
  limit: number = 1;
  trainingId: string | number | null = null;

  /** The wire keys, in the backend's order. */
  toJson(): { type: string; limit: number; training_id: string | number | null } {
    return {
      type: this.type,
      limit: this.limit,
      training_id: this.trainingId,
    };
  }
}
