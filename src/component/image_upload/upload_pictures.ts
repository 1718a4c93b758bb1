/** Uploads pictures with the page's `upload` one after another; stops at the first failure and keeps what was stored before it. */

export interface UploadOutcome {
  /** Addresses of the pictures stored, in order. */
  addresses: string[];
  /** The failure that stopped the batch, if any. */
  error: unknown;
}

export type UploadOne = (file: File) => Promise<string>;

export async function uploadPictures(files: readonly File[], upload: UploadOne): Promise<UploadOutcome> {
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
