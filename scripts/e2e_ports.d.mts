/**
 * Types the port helpers of e2e_ports.mjs for TypeScript callers.
 */
type Env = Record<string, string | undefined>;
export function e2eWorkers(env?: Env): number;
export function e2ePorts(
  env?: Env,
  worker?: number,
): { base: number; own: number; api: number; web: number; app: number; outDir: string };
