/**
 * One position fix in GCJ-02 coordinates (the datum that the map services of mainland China expect).
 * A fix without coordinates is the facility's way of reporting a failed fix that may be retried.
 */
export interface PositionFix {
  latitude: number | null;
  longitude: number | null;
}

export interface LocationService {
  /** Prepares the facility; true when it is ready. */
  init(): Promise<boolean>;
  /** One fix; fails with a readable text when the request itself fails. */
  fix(): Promise<PositionFix | null>;
}

const A = 6378245.0;
const EE = 0.006693421622965943;

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}
function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}
function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** WGS-84 (what browsers report) to GCJ-02; positions outside mainland China stay as they are. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng };
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

export const webLocation: LocationService = {
  init: () => Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator),
  fix() {
    if (typeof navigator === 'undefined' || !navigator.geolocation)
      return Promise.reject(new Error('当前环境不支持定位'));
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve(wgs84ToGcj02(pos.coords.latitude, pos.coords.longitude)),
        (err) => {
          if (err.code === err.PERMISSION_DENIED) reject(new Error('定位失败：未获得定位权限'));
          // Unavailable or timed out: a fix without coordinates, which the caller may retry.
          else resolve({ latitude: null, longitude: null });
        },
        { enableHighAccuracy: false, timeout: 5000, maximumAge: 0 },
      );
    });
  },
};

let current: LocationService = webLocation;
export const locationService = (): LocationService => current;
export const setLocationService = (impl: LocationService): void => {
  current = impl;
};
