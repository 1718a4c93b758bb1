/** What the course pages show of a course record; a field the answer lacks reads as empty, never as a failure. */
import { courseTotal, introductionLines } from '@/entity/course_helpers';
import { fieldOr } from '@/entity/field_read';
import type { GetTrainingResultData, GetTrainingResultDataFile } from '@/entity/get_training_entity';
import type { GetTraining2Result, GetTraining2ResultFile } from '@/entity/get_training2_entity';

/** A course of the list or of the detail answer, and one of its lessons. */
type CourseRecord = GetTrainingResultData | GetTraining2Result;
type LessonRecord = GetTrainingResultDataFile | GetTraining2ResultFile;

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

export function lessonView(rec: LessonRecord): LessonView {
  return { title: fieldOr(rec, 'title', ''), page: fieldOr(rec, 'page', 0), fileName: fieldOr(rec, 'fileName', '') };
}

export function courseView(rec: CourseRecord): CourseView {
  const lessons = fieldOr(rec, 'file', [] as LessonRecord[]).map(lessonView);
  const introduction = fieldOr(rec, 'introduction', '');
  return {
    id: fieldOr(rec, 'id', null),
    title: fieldOr(rec, 'title', ''),
    photo: fieldOr(rec, 'photo', ''),
    datatype: fieldOr(rec, 'datatype', ''),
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
