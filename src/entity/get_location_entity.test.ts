/*
 * Checks how the geocoding answer reads when it is short, refused or loosely typed. The cases
 * start from raw JSON text, so they cover the text parser together with the nested records.
 */
import { describe, expect, it } from 'vitest';
import { GetLocationEntity } from './get_location_entity';
import { parseJsonText } from '@/generated/json/base/json_text';

const read = (text: string) => GetLocationEntity.fromJson(parseJsonText(text));

describe('GetLocationEntity', () => {
  // isSet is asked about location instead of reading it, because a required field may be unset
  // after a partial answer.
  it('status 0 with only an address reads; the rest of the result stays unset', () => {
    const e = read(
      '{"status":0,"message":"query ok","request_id":"r1","result":{"address":"浙江省杭州市西湖区文三路1号"}}',
    );
    expect(e.status).toBe(0);
    expect(e.result.address).toBe('浙江省杭州市西湖区文三路1号');
    expect(e.result.isSet('location')).toBe(false);
  });

  it('a refusal without result: status and message read, result unset', () => {
    const e = read('{"status":311,"message":"key格式错误","request_id":"r2"}');
    expect(e.status).toBe(311);
    expect(e.message).toBe('key格式错误');
    expect(e.isSet('result')).toBe(false);
  });

  // The same 35.7 is read twice: the town's integer field cuts it to 35, the landmark's real field
  // keeps it. A list sent for street, and a text sent for the location in ad_info, leave those
  // records unset without spoiling their neighbours.
  it('distances: integer in the town, real in the landmark; codes sent as numbers become texts', () => {
    const e = read(
      '{"status":"0","result":{"address":"a","location":{"lat":28,"lng":"120.5"},"ad_info":{"nation_code":156,"adcode":330106,"city_code":156330100,"location":"x"},"address_reference":{"town":{"_distance":35.7,"_dir_desc":"内"},"landmark_l2":{"_distance":35.7},"street":[1]}}}',
    );
    const ref = e.result.addressReference;
    expect(ref.town.iDistance).toBe(35);
    expect(ref.town.sDirDesc).toBe('内');
    expect(ref.landmarkL2.dDistance).toBe(35.7);
    expect(ref.isSet('street')).toBe(false);
    expect(e.result.location.lat).toBe(28);
    expect(e.result.location.lng).toBe(120.5);
    expect(e.result.adInfo.adcode).toBe('330106');
    expect(e.result.adInfo.nationCode).toBe('156');
    expect(e.result.adInfo.isSet('location')).toBe(false);
  });
});
