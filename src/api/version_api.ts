/**
 * The newest published version, asked with the request signature instead of the access token.
 * A bare request on `fetch`: it needs none of the envelope hooks, and start-up then loads no HTTP library.
 */
import { Config, type ApiConfig } from '@/common/config';
import { GetZorvikZeredeDazVersionEntity } from '@/entity/get_zorvik_zerede_daz_version_entity';
import { isJsonObject } from '@/generated/json/base/json_field';
import { getCommonApiParams } from './model/common_api_params_model';
import { ApiError, DATA_ERROR_TEXT, type ApiAnswer } from './api_error';
import { TIMEOUT_MS, decodeBody } from './answer_body';
import { serializeQuery } from './query';

/** The base addresses, taken at first use. */
let config: ApiConfig | null = null;

export class VersionApi {
  /** The envelope's code is not examined here: the update check reads the record. */
  async getZorvikZeredeDazVersion(): Promise<GetZorvikZeredeDazVersionEntity> {
    config ??= Config.apiConfig;
    const { timestamp, token } = getCommonApiParams();
    const url = `${config.apiUrl}/common/getZorvikZeredeDazVersion?${serializeQuery({ timestamp, token })}`;
    const answer = await getAnswer(url);
    if (answer.status < 200 || answer.status > 299) {
      const code = isJsonObject(answer.data) && typeof answer.data.code === 'number' ? answer.data.code : null;
      throw new ApiError(`请求失败(${answer.status})`, 'status', answer, code);
    }
    if (!isJsonObject(answer.data)) throw new ApiError(DATA_ERROR_TEXT, 'conversion', answer);
    return GetZorvikZeredeDazVersionEntity.fromJson(answer.data);
  }
}

/** One GET with the client's time-out; a failure without an answer is a network or time-out error. */
async function getAnswer(url: string): Promise<ApiAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: abort.signal });
    const text = await res.text();
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k] = v;
    });
    return { status: res.status, headers, data: decodeBody(text) };
  } catch {
    if (abort.signal.aborted) throw new ApiError('请求超时，请稍后重试', 'timeout');
    throw new ApiError('网络连接失败，请检查网络', 'network');
  } finally {
    clearTimeout(timer);
  }
}
