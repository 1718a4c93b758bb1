// Ports of one browser-test run: E2E_PORT_BASE (default 4000) + 1 backend, + 2 web front end, + 173 app.
// Separate bases let several runs share a machine.
export function e2ePorts(env = process.env) {
  const base = Number(env.E2E_PORT_BASE ?? 4000);
  return { base, api: base + 1, web: base + 2, app: base + 173 };
}
