/** Text-message codes, picture upload and reverse geocoding. */
import { Config } from '@/common/config';
import { UploadEntity } from '@/entity/upload_entity';
import { GetLocationEntity } from '@/entity/get_location_entity';
import { ApiError, type ApiAnswer } from './api_error';
import { RequestBase, apiErrorOf, bareClient, readAnswer } from './request_base';

/** "1": phone sign-in; "2": a registration (account or customer). */
export type SmsType = '1' | '2';

/** The picture's subtype (after the name's last ".", case kept) and the name's last segment. */
export function uploadNaming(path: string): { contentType: string; fileName: string } {
  const dot = path.lastIndexOf('.');
  const subtype = dot < 0 ? path : path.slice(dot + 1);
  const fileName = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return { contentType: `image/${subtype}`, fileName };
}

/** "latitude,longitude", each in its shortest exact decimal form. */
export const locationText = (latitude: number, longitude: number): string => `${String(latitude)},${String(longitude)}`;

export class UtilApi extends RequestBase {
  /** Sends a code to `phone`; answered raw (the envelope). */
  sendSms(phone: string, type: SmsType | string): Promise<ApiAnswer> {
    return this.postRaw('/sendSms', { type, phone });
  }

  /** Uploads one picture as the part "files"; `result` of the answer is its address. */
  async upload(file: Blob & { name?: string }, name: string = file.name ?? 'image'): Promise<UploadEntity> {
    const { contentType, fileName } = uploadNaming(name);
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch (e) {
      throw new ApiError(`图片读取失败：${e instanceof Error ? e.message : String(e)}`, 'file');
    }
    const form = new FormData();
    form.append('files', new File([bytes], fileName, { type: contentType }), fileName);
    return this.postForm('/imageUpload', form, UploadEntity);
  }

  /** The address of a position from the geocoding service (no token, mask, envelope check or sign-out). */
  async getLocation(latitude: number, longitude: number): Promise<GetLocationEntity> {
    try {
      const res = await bareClient().post(Config.geocoderUrl, {
        location: locationText(latitude, longitude),
        key: Config.geocoderKey,
      });
      return readAnswer(res, GetLocationEntity);
    } catch (e) {
      throw apiErrorOf(e);
    }
  }
}

/** Stores one picture of a form's photo grid; resolves to its address. */
export async function uploadPicture(file: File): Promise<string> {
  const address = (await new UtilApi().upload(file)).result;
  if (typeof address !== 'string' || address === '') throw new Error('上传失败');
  return address;
}
