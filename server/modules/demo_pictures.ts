/** Plain SVG pictures for goods, annexes and course covers, drawn on request (no binary assets). */
import type { FastifyRequest } from 'fastify';
import { apiOrigin } from '../core/origins';

const COLOURS = ['#4f8cff', '#ff8a3d', '#27b07f', '#9b6bff', '#ff5a6e', '#2bb3c0', '#d4a017', '#6b7a8f'];

export function svgPicture(label: string, seed: number, w = 200, h = 200): string {
  const fill = COLOURS[Math.abs(seed) % COLOURS.length] as string;
  const safe = label.replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="12" fill="${fill}"/><text x="${w / 2}" y="${h / 2 + 10}" font-size="${Math.round(h / 7)}" fill="#fff" text-anchor="middle">${safe}</text></svg>`;
}

/**
 * This server's own address for picture addresses in answers: the configured one, never the Host a caller
 * sent (the request stays a parameter so that callers need not change when it is configured per request).
 */
export function baseOf(_req?: FastifyRequest): string {
  return apiOrigin();
}
