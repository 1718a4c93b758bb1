/** The pictures of the seeded visit logs (photos a representative uploads are served by the upload endpoint). */
import type { DemoApi } from '../core/api';
import { svgPicture } from './demo_pictures';

export default function register(api: DemoApi): void {
  api.app.get('/report-img/:name', async (req, reply) => {
    const m = /^(\d{1,6})-([1-9])\.svg$/.exec((req.params as { name: string }).name);
    if (!m) return reply.code(404).send({ ok: false });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(svgPicture(`拜访${m[2]}`, Number(m[1]) + Number(m[2]), 240, 240));
  });
}
