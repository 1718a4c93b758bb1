/** A customer-visit check-in. */
export class SignInApiReqModel {
  userId: number = 0;
  name: string = '';
  address: string = '';
  imageUrl: string[] = [];
  description: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { user_id: number; name: string; address: string; image_url: string[]; description: string } {
    return {
      user_id: this.userId,
      name: this.name,
      address: this.address,
      image_url: this.imageUrl,
      description: this.description,
    };
  }
}
