// Writes the demo backend's sample lesson video (8 s, 240×160, VP9 in WebM, no sound, about 30 KB) with ffmpeg.
// The result is committed; run this again only to change it: `node scripts/make_sample_video.mjs`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../server/data/media/sample_lesson.webm', import.meta.url));
const args = [
  ...['-hide_banner', '-loglevel', 'error', '-y'],
  ...['-f', 'lavfi', '-i', 'testsrc2=size=240x160:rate=10:duration=8'],
  ...[
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '24k',
    '-deadline',
    'good',
    '-cpu-used',
    '4',
    '-g',
    '20',
    '-pix_fmt',
    'yuv420p',
    '-an',
  ],
  // Fixed metadata, so the same ffmpeg writes the same file.
  ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-metadata', 'title=sample lesson'],
  out,
];
const r = spawnSync('ffmpeg', args, { stdio: 'inherit' });
if (r.error) {
  console.error('ffmpeg was not found: install it (Debian: apt-get install ffmpeg) and run this again.');
  process.exit(1);
}
process.exit(r.status ?? 1);
