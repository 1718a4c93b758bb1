/** The registration of a customer by the representative; every field a text. */
export class CustomRegisterApiReqModel {
  phone: string = '';
  code: string = '';
  pwd: string = '';
  confirmPwd: string = '';
  drugstoreName: string = '';
  /** "0" 诊所, "1" 卫生室, "2" 单体药店, "3" 连锁药店, "4" 医院 */
  manageType: string = '0';
  province: string = '';
  city: string = '';
  area: string = '';

  toJson(): Record<string, string> {
    return {
      phone: this.phone,
      code: this.code,
      pwd: this.pwd,
      confirmPwd: this.confirmPwd,
      drugstoreName: this.drugstoreName,
      manageType: this.manageType,
      province: this.province,
      city: this.city,
      area: this.area,
    };
  }
}
