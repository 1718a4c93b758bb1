import type { MiddlewareName } from '@/route/route_meta';
import { HomeMiddleWare } from './HomeMiddleWare';
import { LoginMiddleWare } from './LoginMiddleWare';

export interface Middleware {
  redirect(): string | null;
}

export function middlewareOf(name: MiddlewareName): Middleware {
  return name === 'HomeMiddleWare' ? HomeMiddleWare : LoginMiddleWare;
}

/** Runs the guards of the matched entries, outermost first; the first redirect wins. Start-up installs it in the router. */
export function resolveRedirect(names: readonly (MiddlewareName | undefined)[]): string | null {
  for (const name of names) {
    if (!name) continue;
    const target = middlewareOf(name).redirect();
    if (target !== null) return target;
  }
  return null;
}
