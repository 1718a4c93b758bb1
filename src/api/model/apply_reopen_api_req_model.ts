/** Request to reopen a closed customer. */
export class ApplyReopenApiReqModel {
  userId: number = 0;
  reason: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { user_id: number; reason: string } {
    return {
      user_id: this.userId,
      reason: this.reason,
    };
  }
}
