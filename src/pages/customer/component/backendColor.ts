/** A colour sent by the backend, used only when it is "#RRGGBB"; anything else gives the fallback. */
const HEX6 = /^#[0-9A-Fa-f]{6}$/;

export function backendColor(text: unknown, fallback: string): string {
  return typeof text === 'string' && HEX6.test(text) ? text : fallback;
}
