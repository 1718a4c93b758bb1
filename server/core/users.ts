import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { defineState } from './state';

/** Every right a representative can hold. */
export const ALL_RIGHTS = [
  'setUserHighPrice',
  'setUserGoodsDisabled',
  'setUserWithdrawalDisabled',
  'setPromotionShow',
  'setRewardDisabled',
  'showWithdrawDisabled',
] as const;

export interface Representative {
  id: number;
  username: string;
  trueName: string;
  phone: string;
  /** salt:hash (scrypt); the clear password is never kept. */
  passwordHash: string;
  auth: string[];
  /** Region names of the representative's areas. */
  areas: { id: number; name: string }[];
  destroyed: boolean;
}

const scryptAsync = (password: string, salt: string) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, 32, (e, key) => (e ? reject(e) : resolve(key))));

/** salt:hash; worked out on the thread pool, so a sign-in never holds up the other answers. */
export async function hashPassword(password: string, salt = randomBytes(16).toString('hex')): Promise<string> {
  return `${salt}:${(await scryptAsync(password, salt)).toString('hex')}`;
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const actual = await scryptAsync(password, salt);
  const expected = Buffer.from(hash, 'hex');
  return expected.length === actual.length && timingSafeEqual(actual, expected);
}

/** Fixed salts keep the seed deterministic (and fast: no new hash at every reset). */
const DEMO_SALT = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const DEMO_HASH = `${DEMO_SALT}:${scryptSync('123456', DEMO_SALT, 32).toString('hex')}`;

export const representatives = defineState<Representative[]>('representatives', () => [
  {
    id: 1001,
    username: 'zhangwei',
    trueName: '张伟',
    phone: '13800000001',
    passwordHash: DEMO_HASH,
    auth: [...ALL_RIGHTS],
    areas: [
      { id: 330102, name: '杭州市上城区' },
      { id: 330106, name: '杭州市西湖区' },
    ],
    destroyed: false,
  },
  {
    id: 1002,
    username: 'lisi',
    trueName: '李四',
    phone: '13800000002',
    passwordHash: DEMO_HASH,
    auth: [],
    areas: [{ id: 330110, name: '杭州市余杭区' }],
    destroyed: false,
  },
]);

export const findByUsername = (name: string) => representatives().find((r) => r.username === name && !r.destroyed);
export const findByPhone = (phone: string) => representatives().find((r) => r.phone === phone && !r.destroyed);
export const findById = (id: number) => representatives().find((r) => r.id === id);
