/**
 * Base of every API class: one HTTP client per object with the stored token, the main backend's
 * address, 30 s time-outs and the envelope protocol (200 passes, 202 is a refusal shown to the user,
 * any other code signs the representative out, at most once a second).
 */
import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { Config } from '@/common/config';
import { hideLoadingMask, showLoadingMask, toast } from '@/common/overlay';
import { TokenCache } from '@/cache/TokenCache';
import { find } from '@/controller/registry';
import { LoginController } from '@/controller/LoginController';
import { HomeController } from '@/controller/HomeController';
import { parseJsonText } from '@/generated/json/base/json_text';
import type { RecordClass, RecordDescription, RecordInstance } from '@/generated/json/base/json_record';
import { ResponseDataEntity } from '@/entity/response_data_entity';
import { ApiError, type ApiAnswer } from './api_error';
import { serializeQuery, type QueryMap } from './query';

export const TIMEOUT_MS = 30000;
const SIGN_OUT_PAUSE_MS = 1000;

/** Decodes an answer body: JSON text keeps number texts; an empty body stays empty. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return '';
  try {
    return parseJsonText(data);
  } catch {
    return data;
  }
}

function answerOf(res: AxiosResponse): ApiAnswer {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) if (typeof v === 'string') headers[k] = v;
  return { status: res.status, headers, data: res.data };
}

/** The envelope of a body, or null when it is no JSON object with a code. */
function envelopeOf(data: unknown) {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const env = ResponseDataEntity.fromJson(data);
  return env.isSet('code') ? env : null;
}

export class RequestBase {
  readonly httpClient: AxiosInstance;
  isLoading = false;
  showErrorToast = true;
  readonly loginController: ReturnType<typeof LoginController>;
  readonly homeController: ReturnType<typeof HomeController>;

  constructor() {
    this.loginController = find(LoginController);
    this.homeController = find(HomeController);
    const token = new TokenCache().getValue() ?? '';
    this.httpClient = axios.create({
      baseURL: Config.apiConfig.apiUrl,
      timeout: TIMEOUT_MS,
      headers: { 'access-token': token, 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      transformResponse: [decodeBody],
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryMap) },
    });
    this.httpClient.interceptors.request.use((config) => {
      if (this.isLoading) showLoadingMask();
      return config;
    });
    this.httpClient.interceptors.response.use(
      (res) => this.onResponse(res),
      (err: unknown) => this.onError(err),
    );
  }

  private onResponse(res: AxiosResponse): AxiosResponse {
    if (this.isLoading) hideLoadingMask();
    const env = envelopeOf(res.data);
    if (!env) return this.onError(new ApiError('数据格式错误', 'conversion', answerOf(res)));
    if (env.code === 200) return res;
    const msg = env.isSet('msg') ? env.msg : '';
    if (this.showErrorToast) toast(msg);
    // axios does not hand a failure of this hook to the error hook of the same pair: do it here.
    return this.onError(new ApiError(msg, 'refusal', answerOf(res), env.code));
  }

  private onError(err: unknown): never {
    hideLoadingMask();
    const failure = this.toApiError(err);
    const answer = failure.answer;
    if (failure.kind !== 'conversion' && answer && answer.data !== '' && answer.data !== null) {
      const env = envelopeOf(answer.data);
      if (env && env.code !== 202) this.signOutOnce(env.isSet('msg') ? env.msg : '');
    }
    throw failure;
  }

  private toApiError(err: unknown): ApiError {
    if (err instanceof ApiError) return err;
    if (err instanceof AxiosError) {
      if (err.response) {
        const env = envelopeOf(err.response.data);
        return new ApiError(`请求失败(${err.response.status})`, 'status', answerOf(err.response), env?.code ?? null);
      }
      if (err.code === AxiosError.ECONNABORTED || err.code === AxiosError.ETIMEDOUT) {
        return new ApiError('请求超时，请稍后重试', 'timeout');
      }
      return new ApiError('网络连接失败，请检查网络', 'network');
    }
    return new ApiError(err instanceof Error ? err.message : String(err), 'network');
  }

  private signOutOnce(msg: string): void {
    if (!this.homeController.redirect) return;
    toast(msg);
    this.loginController.loginOut();
    this.homeController.setRedirect(false);
    setTimeout(() => this.homeController.setRedirect(true), SIGN_OUT_PAUSE_MS);
  }

  /** GET with a query map (in its order), answered as the root record. */
  protected async getRecord<D extends RecordDescription>(path: string, query: QueryMap | null, root: RecordClass<D>): Promise<RecordInstance<D>> {
    const res = await this.httpClient.get(path, query ? { params: query } : {});
    return root.fromJson(res.data);
  }

  /** POST of a JSON body, answered as the root record. */
  protected async postRecord<D extends RecordDescription>(path: string, body: unknown, root: RecordClass<D>): Promise<RecordInstance<D>> {
    const res = await this.httpClient.post(path, body ?? null);
    return root.fromJson(res.data);
  }

  /** GET answered raw: status, headers and the decoded body. */
  protected async getRaw(path: string, query: QueryMap | null): Promise<ApiAnswer> {
    return answerOf(await this.httpClient.get(path, query ? { params: query } : {}));
  }

  /** POST answered raw. */
  protected async postRaw(path: string, body: unknown): Promise<ApiAnswer> {
    return answerOf(await this.httpClient.post(path, body ?? null));
  }
}
