/**
 * The addresses the demo backend knows itself and its callers by, all from configuration: what it writes
 * into its answers never echoes the Host a caller sent, and only hosts named here are answered at all.
 */
const trimSlash = (s: string) => s.trim().replace(/\/+$/, '');

/** The app's origin as configured (DEMO_APP_ORIGIN, else loopback on APP_PORT). */
export function appOrigin(env: NodeJS.ProcessEnv = process.env): string {
  return new URL(env.DEMO_APP_ORIGIN ?? `http://127.0.0.1:${env.APP_PORT ?? 5173}`).origin;
}

/** The web front end's address (DEMO_WEB_URL, else loopback on WEB_PORT). */
export function webOrigin(env: NodeJS.ProcessEnv = process.env): string {
  return trimSlash(env.DEMO_WEB_URL ?? `http://127.0.0.1:${env.WEB_PORT ?? 3002}`);
}

/** This backend's own address as its callers reach it (DEMO_PUBLIC_URL, else loopback on DEMO_PORT). */
export function apiOrigin(env: NodeJS.ProcessEnv = process.env): string {
  return new URL(env.DEMO_PUBLIC_URL ?? `http://127.0.0.1:${env.DEMO_PORT ?? 3001}`).origin;
}

/** The origins of the app and the web front end as configured (DEMO_ALLOWED_ORIGINS, else from the ports). */
export function configuredOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed = (env.DEMO_ALLOWED_ORIGINS ?? '').split(',').map(trimSlash).filter(Boolean);
  if (listed.length) return listed;
  return [appOrigin(env), new URL(webOrigin(env)).origin];
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The host names a request may be addressed to: loopback, this backend's own address, the configured origins
 * and DEMO_ALLOWED_HOSTS. Any other Host is a page that made its own name point here (DNS rebinding).
 */
export function allowedHostNames(env: NodeJS.ProcessEnv = process.env): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  for (const origin of [apiOrigin(env), ...configuredOrigins(env)]) {
    try {
      names.add(new URL(origin).hostname.toLowerCase());
    } catch {
      // An origin that is not an address names no host.
    }
  }
  for (const name of (env.DEMO_ALLOWED_HOSTS ?? '').split(',')) if (name.trim()) names.add(name.trim().toLowerCase());
  return names;
}

/** The name part of a Host header ("Example.com:3001" → "example.com", "[::1]:80" → "[::1]"). */
export function hostNameOf(host: string | undefined): string | null {
  if (!host) return null;
  const m = /^(\[[0-9a-f:.]+\]|[a-z0-9._-]+)(?::\d{1,5})?$/i.exec(host.trim());
  return m ? (m[1] as string).toLowerCase().replace(/\.$/, '') : null;
}
