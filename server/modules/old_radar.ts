/**
 * The older backend's one page: the representative's ability radar, "/getUserRadar/<id>" under its base
 * (the demo serves that base at "/old"). Opened by id, without token, in a box of the achievements tab.
 */
import type { DemoApi } from '../core/api';
import { findById } from '../core/users';

const AXES = ['客户开发', '客户维护', '销售业绩', '学习成长', '活跃度'];

/** Scores 40..100 per axis, fixed for an id. */
export function radarScores(id: number): number[] {
  // The unsigned shift keeps the seed a 32-bit whole number, so the remainder taken below cannot
  // be negative.
  let seed = (id * 2654435761) >>> 0;
  return AXES.map(() => {
    // Math.imul keeps the low 32 bits exactly, where a plain product could lose them to rounding.
    // Id 0 gives seed 12345 first, and 12345 % 61 is 23, so its first score is 63.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return 40 + (seed % 61);
  });
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="referrer" content="no-referrer"><title>${title}</title><style>body{margin:0;font:13px -apple-system,"PingFang SC",sans-serif;color:#333;background:#fff}svg{display:block;margin:0 auto}p{text-align:center;color:#9a9a9a}</style></head><body>${body}</body></html>`;
}

export function radarSvg(scores: number[]): string {
  const c = 140;
  const r = 95;
  // Axis i at fraction f of the radius, starting at the top and going clockwise in steps of 72
  // degrees: point(0, 1) is (140, 45).
  const point = (i: number, f: number) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / AXES.length;
    return [c + r * f * Math.cos(a), c + r * f * Math.sin(a)] as const;
  };
  const ring = (f: number) =>
    AXES.map((_, i) =>
      point(i, f)
        .map((v) => v.toFixed(1))
        .join(','),
    ).join(' ');
  const rings = [0.25, 0.5, 0.75, 1].map((f) => `<polygon points="${ring(f)}" fill="none" stroke="#ddd"/>`).join('');
  // A score is a share of 100, so the lowest one, 40, lies 38 units from the centre.
  const area = scores
    .map((s, i) =>
      point(i, s / 100)
        .map((v) => v.toFixed(1))
        .join(','),
    )
    .join(' ');
  const labels = AXES.map((name, i) => {
    // Beyond the outer ring, so that names do not cover it.
    const [x, y] = point(i, 1.18);
    return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" text-anchor="middle" font-size="12">${name} ${scores[i]}</text>`;
  }).join('');
  return `<svg viewBox="0 0 280 280" width="280" height="280" role="img" aria-label="综合能力">${rings}<polygon points="${area}" fill="rgba(58,122,254,.35)" stroke="#3a7afe" stroke-width="2"/>${labels}</svg>`;
}

export default function register(api: DemoApi): void {
  api.app.get('/old/getUserRadar/:id', async (req, reply) => {
    const raw = (req.params as { id?: string }).id ?? '';
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8');
    // The whole text must be digits before it is converted; the id itself is never written into
    // the page.
    if (!/^\d{1,9}$/.test(raw) || !findById(Number(raw)))
      return reply.code(404).send(page('综合能力', '<p>暂无能力数据</p>'));
    return reply.send(page('综合能力', radarSvg(radarScores(Number(raw)))));
  });
}
