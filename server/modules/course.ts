/** Training categories and courses, course files, and the daily quiz. */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { defineState } from '../core/state';
import { now, ymd } from '../core/clock';
import { CATEGORIES, COURSES, LEARNING, QUESTIONS, type DemoCourse } from '../data/course_training';
import { baseOf, svgPicture } from './demo_pictures';
import { str } from './input';

/** Where lessons of the outside video site live (the web front end's sample page); the app shows them as web pages. */
export const videoSitePrefix = (): string =>
  process.env.DEMO_VIDEO_SITE_PREFIX ?? `http://127.0.0.1:${process.env.WEB_PORT ?? 3002}/video-site/`;

/** The one sample lesson every direct video address plays (made by scripts/make_sample_video.mjs). */
const SAMPLE_VIDEO = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../data/media/sample_lesson.webm'));

/**
 * Quiz progress of one representative. `next` only grows and is reduced modulo the question pool
 * when used; `count` and `score` are running totals that a new day does not clear.
 */
interface QuizState {
  next: number;
  count: number;
  score: number;
  /** The questions answered on `day`: each counts once a day. */
  answered: { day: string; ids: Set<number> };
}
/**
 * Keyed by representative id; `quizState` adds an entry at its first use.
 */
const quiz = defineState('course.quiz', () => new Map<number, QuizState>());

/**
 * Builds the course as the app receives it. File ids are the course id times ten plus the index,
 * so course 57 has 570, 571 and so on; an eleventh file would collide with course 58's first. The
 * names in the addresses count from 1 instead, and the document and video routes subtract that 1
 * again.
 */
function courseJson(c: DemoCourse, base: string) {
  const cat = CATEGORIES.find((x) => x.id === c.category) ?? CATEGORIES[0];
  return {
    id: c.id,
    title: c.title,
    category: c.category,
    orderNo: c.id % 100,
    status: 1,
    is_recommend: c.recommend,
    photo: `${base}/course-img/${c.id}.svg`,
    datatype: c.datatype,
    introduction: c.introduction,
    note: '',
    createTime: '2024-03-01 09:00:00',
    file: c.files.map(([title, page], i) => ({
      id: c.id * 10 + i,
      tid: c.id,
      title,
      page,
      file_name:
        c.datatype === 'document'
          ? `${base}/course-doc/${c.id}-${i + 1}.html`
          : c.outside
            ? `${videoSitePrefix()}index.html?id=${c.id * 10 + i}`
            : `${base}/course-video/${c.id}-${i + 1}.webm`,
    })),
    category_info: cat,
  };
}

/** One "bytes=a-b" range (either end may be left out) within a file of `size` bytes; null without a header. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  // Accepts a single range in bytes; a list such as "bytes=0-1,5-6" or another unit is 'bad'.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  // Without a start the number is a length from the end: "bytes=-10" of 1000 bytes gives 990 to
  // 999. A length beyond the file size starts at 0.
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    // An end past the file is cut to the last byte, so "bytes=900-5000" of 1000 bytes gives 900 to
    // 999.
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]));
  }
  // Catches reversed ranges, a start at or past the end of the file, and "bytes=-0", whose start
  // of `size` exceeds its end.
  return start > end || start >= size ? 'bad' : { start, end };
}

/**
 * Returns the stored object itself, so callers change the state by assigning to its fields.
 */
function quizState(repId: number) {
  let s = quiz().get(repId);
  if (!s) {
    s = {
      next: repId % QUESTIONS.length,
      count: repId === 1001 ? 36 : 2,
      score: repId === 1001 ? 80 : 4,
      answered: { day: '', ids: new Set() },
    };
    quiz().set(repId, s);
  }
  return s;
}

/**
 * Handlers on `api` are given the signed-in representative; pictures, videos and documents are
 * registered on `api.app` and use no `rep`.
 */
export default function register(api: DemoApi): void {
  api.get('/getTrainingCategory', ({ rep }) => {
    // Despite its name, `second_total` carries rounded minutes as text: 90 seconds become "2".
    const l = LEARNING[rep.id] ?? { seconds: 0, count: 0 };
    return ok({
      category: CATEGORIES,
      training_total: { second_total: String(Math.round(l.seconds / 60)), count: l.count },
    });
  });

  api.get('/getTraining', ({ query, req }) => {
    const base = baseOf(req);
    const id = str(query.id);
    // An id takes precedence over the other filters and yields a single course instead of a page.
    if (id !== '') {
      if (!/^\d{1,9}$/.test(id)) return refuse('课程不存在');
      const c = COURSES.find((x) => x.id === Number(id));
      return c ? ok(courseJson(c, base)) : refuse('课程不存在');
    }
    const category = str(query.category);
    const keyword = str(query.keyword);
    // An empty filter lets every course through, and `is_recommend` narrows the list only when it
    // is "1".
    const rows = COURSES.filter(
      (c) =>
        (category === '' || String(c.category) === category) &&
        (keyword === '' || c.title.includes(keyword)) &&
        (str(query.is_recommend) !== '1' || c.recommend === 1),
    );
    const page = paged(rows, query.page, query.limit);
    return ok({ ...page, data: page.data.map((c) => courseJson(c, base)) });
  });

  api.get('/getQuestion', ({ query, rep }) => {
    const trainingId = str(query.training_id);
    const pool = trainingId ? QUESTIONS.filter((q) => String(q.trainingId) === trainingId) : QUESTIONS;
    if (pool.length === 0) return refuse('暂无题目');
    const s = quizState(rep.id);
    // One counter serves every pool: with `next` at 7, a pool of 3 questions gives index 1. It
    // advances at each fetch, whether or not the question gets answered.
    const q = pool[s.next % pool.length] as (typeof QUESTIONS)[number];
    s.next += 1;
    // `answer_type` is 2 when several options are right, otherwise 1. `type` repeats the query's
    // number, or 2 if that is missing, zero or not numeric.
    return ok({
      id: q.id,
      training_id: q.trainingId,
      status: 1,
      type: Number(str(query.type)) || 2,
      answer_type: q.right.length > 1 ? 2 : 1,
      question: q.question,
      answer_option: q.options,
      right_answer: q.right,
      score: q.score,
      create_time: '2024-03-01 09:00:00',
    });
  });

  // A call counts as a whole or not at all: one unknown, repeated or wrong answer refuses it
  // before any total changes.
  api.post('/answerQuestion', ({ body, rep }) => {
    const b = (body && typeof body === 'object' ? body : {}) as { type?: unknown; answer_data?: unknown };
    if (!Array.isArray(b.answer_data) || b.answer_data.length === 0 || b.answer_data.length > 10)
      return refuse('请提交答案');
    const s = quizState(rep.id);
    const day = ymd(now());
    // A new day starts with an empty set, so yesterday's questions count again.
    if (s.answered.day !== day) s.answered = { day, ids: new Set() };
    const ids = new Set<number>();
    let gained = 0;
    for (const a of b.answer_data as unknown[]) {
      const item = (a && typeof a === 'object' ? a : {}) as { id?: unknown; answer?: unknown };
      const q = QUESTIONS.find((x) => x.id === Number(item.id));
      if (!q) return refuse('题目不存在');
      // One answer per question a day, whether sent twice in one call or in several.
      if (ids.has(q.id) || s.answered.ids.has(q.id)) return refuse('今天已经回答过这道题了');
      // Held in the local set until the loop ends, so a question answered wrongly can be tried
      // again the same day.
      ids.add(q.id);
      const answer = Array.isArray(item.answer) ? item.answer.map((x) => Number(x)) : [];
      // Compared position by position: for right answers [1, 3], a reply of [3, 1] is refused.
      if (answer.length !== q.right.length || answer.some((x, i) => x !== q.right[i])) return refuse('答案不正确');
      gained += q.score;
    }
    // Reached only when every answer was right.
    for (const id of ids) s.answered.ids.add(id);
    s.count += ids.size;
    s.score += gained;
    return ok({ score: gained, total_score: s.score, count: s.count }, '回答正确');
  });

  api.app.get('/course-img/:name', async (req, reply) => {
    const m = /^(\d{1,4})\.svg$/.exec((req.params as { name: string }).name);
    const c = m ? COURSES.find((x) => x.id === Number(m[1])) : undefined;
    if (!c) return reply.code(404).send({ ok: false });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(svgPicture(c.title.slice(0, 6), c.id, 320, 200));
  });

  // Players ask for byte ranges to seek; a plain GET gets the whole file.
  api.app.get('/course-video/:name', async (req, reply) => {
    // The name supplies only two numbers and never becomes a file path. Lesson 0 gives index -1,
    // finds no file and ends in 404.
    const m = /^(\d{1,4})-(\d{1,2})\.webm$/.exec((req.params as { name: string }).name);
    // Outside courses are excluded because `courseJson` points them to the video site.
    const c = m ? COURSES.find((x) => x.id === Number(m[1]) && x.datatype === 'video' && !x.outside) : undefined;
    if (!c || !m || !c.files[Number(m[2]) - 1]) return reply.code(404).send({ ok: false });
    const range = byteRange(req.headers.range, SAMPLE_VIDEO.length);
    // Set before the branches, so the 416, whole and partial answers all carry these headers.
    reply
      .type('video/webm')
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'max-age=3600')
      .header('X-Content-Type-Options', 'nosniff');
    // The size after the slash tells the player which ranges it can ask for.
    if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${SAMPLE_VIDEO.length}`).send();
    if (!range) return reply.send(SAMPLE_VIDEO);
    // `end` is inclusive while `subarray` stops before its second argument, hence the + 1.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${SAMPLE_VIDEO.length}`)
      .send(SAMPLE_VIDEO.subarray(range.start, range.end + 1));
  });

  api.app.get('/course-doc/:name', async (req, reply) => {
    const m = /^(\d{1,4})-(\d{1,2})\.html$/.exec((req.params as { name: string }).name);
    const c = m ? COURSES.find((x) => x.id === Number(m[1])) : undefined;
    // Each file entry is a pair of title and page count, which the page below prints.
    const f = c && m ? c.files[Number(m[2]) - 1] : undefined;
    if (!c || !f) return reply.code(404).send({ ok: false });
    // Drops these characters instead of encoding them, so a title loses its ampersands and quotes
    // on the page.
    const esc = (t: string) => t.replace(/[<>&"']/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${esc(f[0])}</title><h1>${esc(c.title)}</h1><h2>${esc(f[0])}</h2><p>共${f[1]}页（演示文档）</p>`,
      );
  });
}
