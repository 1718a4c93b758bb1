/** Uploads pictures one after another; stops at the first failure and keeps what was stored before it. */
import { UtilApi } from '@/api/util_api';

export interface UploadOutcome {
  /** Addresses of the pictures stored, in order. */
  addresses: string[];
  /** The failure that stopped the batch, if any. */
  error: unknown;
}

export type UploadOne = (file: File) => Promise<string>;

const uploadWithUtilApi: UploadOne = async (file) => {
  const address = (await new UtilApi().upload(file)).result;
  if (typeof address !== 'string' || address === '') throw new Error('上传失败');
  return address;
};

export async function uploadPictures(files: readonly File[], upload: UploadOne = uploadWithUtilApi): Promise<UploadOutcome> {
  const addresses: string[] = [];
  for (const file of files) {
    try {
      addresses.push(await upload(file));
    } catch (error) {
      return { addresses, error };
    }
  }
  return { addresses, error: null };
}
