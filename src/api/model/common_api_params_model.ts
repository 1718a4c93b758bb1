/** The signature of the version query: epoch seconds and a digest of them with the signing constant. */
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Config } from '@/common/config';

export class CommonApiParamsModel {
  constructor(
    /** Whole seconds since the epoch, 10 decimal digits. */
    readonly timestamp: string,
    /** 32 lower-case hex digits. */
    readonly token: string,
  ) {}

  toJson(): { timestamp: string; token: string } {
    return { timestamp: this.timestamp, token: this.token };
  }
}

const hex = (hash: (b: Uint8Array) => Uint8Array, text: string): string => bytesToHex(hash(utf8ToBytes(text)));

/** md5(sha1(md5(constant + timestamp))); the millisecond digits are cut, never rounded. */
export function getCommonApiParams(
  nowMs: number = Date.now(),
  secret: string = Config.signSecret,
): CommonApiParamsModel {
  const timestamp = String(Math.trunc(nowMs)).slice(0, 10);
  const token = hex(md5, hex(sha1, hex(md5, secret + timestamp)));
  return new CommonApiParamsModel(timestamp, token);
}
