/** Account registration. */
export class RegisterApiReqModel {
  phone: string = '';
  verify: string = '';
  password: string = '';
  newPassword: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { phone: string; verify: string; password: string; newPassword: string } {
    return {
      phone: this.phone,
      verify: this.verify,
      password: this.password,
      newPassword: this.newPassword,
    };
  }
}
