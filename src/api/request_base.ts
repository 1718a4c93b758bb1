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
import { TIMEOUT_MS, decodeBody } from './answer_body';
import { isJsonObject } from '@/generated/json/base/json_field';
import type { RecordClass, RecordDescription, RecordInstance } from '@/generated/json/base/json_record';
import { ResponseDataEntity } from '@/entity/response_data_entity';
import { ApiError, DATA_ERROR_TEXT, type ApiAnswer } from './api_error';
import { serializeQuery, type QueryMap } from './query';
import { installRequestTimer, isTimerTimeout } from './request_timer';
import { fieldOr } from '@/entity/field_read';

export { TIMEOUT_MS, decodeBody } from './answer_body';
export const SIGN_OUT_PAUSE_MS = 1000;
/** The sign-out guard's pending re-arm, shared by every client instance. */
let rearmTimer: ReturnType<typeof setTimeout> | undefined;

/** A query: a plain map in wire order, or a request model written through its `toJson`. */
export type QueryInput = QueryMap | { toJson(): QueryMap } | null;

export function answerOf(res: AxiosResponse): ApiAnswer {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) if (typeof v === 'string') headers[k] = v;
  return { status: res.status, headers, data: res.data };
}

const hasBody = (answer: ApiAnswer | null): answer is ApiAnswer =>
  answer !== null && answer.data !== '' && answer.data !== null && answer.data !== undefined;

/** The envelope of a body, or null when it is no JSON object with a code. */
function envelopeOf(data: unknown): ResponseDataEntity | null {
  if (!isJsonObject(data)) return null;
  const env = ResponseDataEntity.fromJson(data);
  return env.isSet('code') ? env : null;
}

const msgOf = (env: ResponseDataEntity): string => fieldOr(env, 'msg', '');

/** Any failure of a client (with or without hooks) as an `ApiError`. */
export function apiErrorOf(err: unknown): ApiError {
  if (err instanceof ApiError) return err;
  if (isTimerTimeout(err)) return new ApiError('请求超时，请稍后重试', 'timeout');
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

const toQuery = (query: QueryInput): QueryMap | null =>
  query && typeof query.toJson === 'function' ? (query.toJson as () => QueryMap)() : (query as QueryMap | null);

function toBody(body: unknown): unknown {
  if (body && typeof body === 'object' && typeof (body as { toJson?: unknown }).toJson === 'function')
    return (body as { toJson(): unknown }).toJson();
  return body ?? null;
}

/** A client without hooks, token or base address (version query, reverse geocoding). */
export function bareClient(): AxiosInstance {
  // A time-out is kept even here: a service that never answers must not hold a screen forever.
  const client = axios.create({
    timeout: TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [decodeBody],
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryMap) },
  });
  installRequestTimer(client);
  return client;
}

/** Reads a bare client's 2xx answer as a record; a body that is no JSON object is a conversion error. */
export function readAnswer<D extends RecordDescription>(res: AxiosResponse, root: RecordClass<D>): RecordInstance<D> {
  if (!isJsonObject(res.data)) throw new ApiError(DATA_ERROR_TEXT, 'conversion', answerOf(res));
  return root.fromJson(res.data);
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
    // Read once: a later sign-in does not change an existing object.
    const token = new TokenCache().getValue() ?? '';
    this.httpClient = axios.create({
      baseURL: Config.apiConfig.apiUrl,
      timeout: TIMEOUT_MS,
      headers: { 'access-token': token, 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      transformResponse: [decodeBody],
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryMap) },
    });
    installRequestTimer(this.httpClient);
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
    // axios does not hand a failure of this hook to the error hook of the same pair: call it here.
    if (!env) return this.onError(new ApiError(DATA_ERROR_TEXT, 'conversion', answerOf(res)));
    if (env.code === 200) return res;
    const msg = msgOf(env);
    if (this.showErrorToast) toast(msg);
    return this.onError(new ApiError(msg, 'refusal', answerOf(res), env.code, this.showErrorToast));
  }

  private onError(err: unknown): never {
    hideLoadingMask();
    const failure = apiErrorOf(err);
    if (failure.kind === 'conversion' || !hasBody(failure.answer)) throw failure;
    const env = envelopeOf(failure.answer.data);
    // An error answer whose body is no envelope: the conversion error, and no sign-out.
    if (!env) throw new ApiError(DATA_ERROR_TEXT, 'conversion', failure.answer);
    if (env.code !== 202) {
      this.signOutOnce(msgOf(env));
      // Signed out (or just before): the page adds nothing to it.
      failure.told = true;
    }
    throw failure;
  }

  /** Signs out when the guard is armed, then keeps it disarmed for a second (a burst signs out once). */
  private signOutOnce(msg: string): void {
    if (!this.homeController.redirect) return;
    toast(msg);
    this.loginController.loginOut();
    this.homeController.setRedirect(false);
    // A re-arm still pending from an earlier burst must not cut this one's second short.
    clearTimeout(rearmTimer);
    rearmTimer = setTimeout(() => this.homeController.setRedirect(true), SIGN_OUT_PAUSE_MS);
  }

  /** GET with a query map (in its order), answered as the root record. */
  protected async getRecord<D extends RecordDescription>(
    path: string,
    query: QueryInput,
    root: RecordClass<D>,
  ): Promise<RecordInstance<D>> {
    const params = toQuery(query);
    const res = await this.httpClient.get(path, params ? { params } : {});
    return root.fromJson(res.data);
  }

  /** POST of a JSON body (a map, or a request model through its `toJson`), answered as the root record. */
  protected async postRecord<D extends RecordDescription>(
    path: string,
    body: unknown,
    root: RecordClass<D>,
  ): Promise<RecordInstance<D>> {
    const res = await this.httpClient.post(path, toBody(body));
    return root.fromJson(res.data);
  }

  /** POST of a multipart form, answered as the root record. */
  protected async postForm<D extends RecordDescription>(
    path: string,
    form: FormData,
    root: RecordClass<D>,
  ): Promise<RecordInstance<D>> {
    // Not JSON: the browser writes the multipart type with its boundary.
    const res = await this.httpClient.post(path, form, { headers: { 'Content-Type': 'multipart/form-data' } });
    return root.fromJson(res.data);
  }

  /** GET answered raw: status, headers and the decoded body. */
  protected async getRaw(path: string, query: QueryInput): Promise<ApiAnswer> {
    const params = toQuery(query);
    return answerOf(await this.httpClient.get(path, params ? { params } : {}));
  }

  /** POST answered raw. */
  protected async postRaw(path: string, body: unknown): Promise<ApiAnswer> {
    return answerOf(await this.httpClient.post(path, toBody(body)));
  }
}

// Browser-test builds expose the client's hooks as `window.__e2eApi` (the block is dropped from other builds).
if (import.meta.env.MODE === 'e2e') void import('./e2e_hooks').then((m) => m.installApiE2eHooks());
