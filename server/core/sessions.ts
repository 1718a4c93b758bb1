import { randomBytes } from 'node:crypto';
import { defineState } from './state';

/** Server-side sessions: random tokens that expire and can be revoked. */
interface Session {
  repId: number;
  expiresAt: number;
}

const TTL_MS = Number(process.env.DEMO_TOKEN_TTL_MS ?? 12 * 3600 * 1000);

const sessions = defineState('sessions', () => new Map<string, Session>());

export function issueToken(repId: number): string {
  const token = randomBytes(24).toString('base64url');
  sessions().set(token, { repId, expiresAt: Date.now() + TTL_MS });
  return token;
}

/** The representative id of a live token, or null. */
export function lookupToken(token: string | undefined): number | null {
  if (!token) return null;
  const s = sessions().get(token);
  if (!s) return null;
  if (s.expiresAt <= Date.now()) {
    sessions().delete(token);
    return null;
  }
  return s.repId;
}

export function revokeTokensOf(repId: number): void {
  for (const [t, s] of sessions()) if (s.repId === repId) sessions().delete(t);
}

/** Demo control: make a token expire now (to show the sign-out path). */
export function expireToken(token: string): boolean {
  const s = sessions().get(token);
  if (!s) return false;
  s.expiresAt = 0;
  return true;
}

export function expireAllTokens(): void {
  for (const s of sessions().values()) s.expiresAt = 0;
}
