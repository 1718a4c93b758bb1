/** The newest published version, asked with the request signature instead of the access token. */
import { Config, type ApiConfig } from '@/common/config';
import { GetZorvikZeredeDazVersionEntity } from '@/entity/get_zorvik_zerede_daz_version_entity';
import { getCommonApiParams } from './model/common_api_params_model';
import { apiErrorOf, bareClient, readAnswer } from './request_base';

/** The base addresses, taken at first use. */
let config: ApiConfig | null = null;

export class VersionApi {
  /** The envelope's code is not examined here: the update check reads the record. */
  async getZorvikZeredeDazVersion(): Promise<GetZorvikZeredeDazVersionEntity> {
    config ??= Config.apiConfig;
    const { timestamp, token } = getCommonApiParams();
    try {
      const res = await bareClient().get(`${config.apiUrl}/common/getZorvikZeredeDazVersion`, { params: { timestamp, token } });
      return readAnswer(res, GetZorvikZeredeDazVersionEntity);
    } catch (e) {
      throw apiErrorOf(e);
    }
  }
}
