/**
 * How a lesson's address is shown: a page of the outside video site as a full web page, any other http(s)
 * address in the player, anything else (empty, javascript:, data:, a malformed text) not at all.
 */
export type LessonDisplay =
  { kind: 'web'; url: string } | { kind: 'player'; url: string } | { kind: 'invalid'; message: string };

const EMPTY = '视频地址为空，无法播放';
const UNPLAYABLE = '视频地址无效，无法播放';

function httpUrl(text: string): URL | null {
  try {
    const u = new URL(text.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** The outside site's prefix as `URL` writes it, or null when the setting is no http(s) address. */
function prefixOf(configured: string): string | null {
  return configured.trim() === '' ? null : (httpUrl(configured)?.href ?? null);
}

/** An address counts as the outside site's only when its parsed form begins with the configured prefix. */
export function lessonDisplay(address: string, outsidePrefix: string): LessonDisplay {
  if (address.trim() === '') return { kind: 'invalid', message: EMPTY };
  const url = httpUrl(address);
  if (!url) return { kind: 'invalid', message: UNPLAYABLE };
  const prefix = prefixOf(outsidePrefix);
  if (prefix !== null && url.href.startsWith(prefix)) return { kind: 'web', url: url.href };
  return { kind: 'player', url: url.href };
}
