/** Sign-in by account or text message, and account registration. */
import { LoginEntity } from '@/entity/login_entity';
import type { ApiAnswer } from './api_error';
import { RequestBase } from './request_base';
import type { RegisterApiReqModel } from './model/register_api_req_model';

export class LoginApi extends RequestBase {
  /** Named arguments: the caller's order (password first) is not the wire order. */
  userNameLogin(args: { username: string; password: string }) {
    return this.postRecord('/login', { username: args.username, password: args.password }, LoginEntity);
  }

  smsLogin(phone: string, verify: string) {
    return this.postRecord('/smsLogin', { phone, verify }, LoginEntity);
  }

  register(model: RegisterApiReqModel): Promise<ApiAnswer> {
    return this.postRaw('/register', model.toJson());
  }
}
