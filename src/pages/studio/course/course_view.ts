/** What the course pages show of a course record; a field the answer lacks reads as empty, never as a failure. */
import { courseTotal, introductionLines } from '@/entity/course_helpers';

interface Readable {
  isSet(field: string): boolean;
}

function field(rec: Readable | null | undefined, key: string): unknown {
  if (!rec || !rec.isSet(key)) return undefined;
  return (rec as unknown as Record<string, unknown>)[key];
}
const textField = (rec: Readable | null | undefined, key: string): string => {
  const v = field(rec, key);
  return typeof v === 'string' ? v : '';
};
const intField = (rec: Readable | null | undefined, key: string): number | null => {
  const v = field(rec, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

export interface LessonView {
  title: string;
  /** Minutes of a video lesson, pages of a document lesson. */
  page: number;
  /** The lesson file's address, as the backend sent it. */
  fileName: string;
}

export interface CourseView {
  /** The course id; null when the answer gave none (the card then opens nothing). */
  id: number | null;
  title: string;
  photo: string;
  datatype: string;
  introductions: string[];
  lessons: LessonView[];
  /** The sum of the lessons' lengths, whatever the course's kind. */
  total: number;
}

export function lessonView(rec: Readable): LessonView {
  return { title: textField(rec, 'title'), page: intField(rec, 'page') ?? 0, fileName: textField(rec, 'fileName') };
}

export function courseView(rec: Readable): CourseView {
  const files = field(rec, 'file');
  const lessons = Array.isArray(files) ? (files as Readable[]).map(lessonView) : [];
  const introduction = textField(rec, 'introduction');
  return {
    id: intField(rec, 'id'),
    title: textField(rec, 'title'),
    photo: textField(rec, 'photo'),
    datatype: textField(rec, 'datatype'),
    introductions: introduction === '' ? [] : introductionLines(introduction),
    lessons,
    total: courseTotal(lessons),
  };
}

/** The course id as the detail's route parameter: digits only, anything else as the empty text. */
export function courseIdParameter(raw: string): string {
  const t = raw.trim();
  return /^\d{1,12}$/.test(t) ? t : '';
}
