export function e2ePorts(env?: Record<string, string | undefined>): { base: number; api: number; web: number; app: number };
