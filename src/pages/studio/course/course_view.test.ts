import { describe, expect, it } from 'vitest';
import { GetTraining2Result } from '@/entity/get_training2_entity';
import { GetTrainingResultData } from '@/entity/get_training_entity';
import { courseIdParameter, courseView } from './course_view';

describe('what the course pages show of a course', () => {
  it('a full course: lines, lessons and the plain sum of their lengths', () => {
    const c = GetTrainingResultData.fromJson({
      id: 57,
      title: '终端动销实战',
      photo: 'http://x/57.svg',
      datatype: 'document',
      introduction: '一\n二',
      file: [
        { id: 1, tid: 57, title: 'a', page: 12, file_name: 'http://x/a' },
        { id: 2, tid: 57, title: 'b', page: 8, file_name: 'http://x/b' },
      ],
    });
    expect(courseView(c)).toEqual({
      id: 57,
      title: '终端动销实战',
      photo: 'http://x/57.svg',
      datatype: 'document',
      introductions: ['一', '二'],
      lessons: [
        { title: 'a', page: 12, fileName: 'http://x/a' },
        { title: 'b', page: 8, fileName: 'http://x/b' },
      ],
      total: 20,
    });
  });

  it('an answer lacking fields reads as empty, never throws', () => {
    const c = GetTraining2Result.fromJson({ file: [{ title: 'x' }] });
    expect(courseView(c)).toEqual({
      id: null,
      title: '',
      photo: '',
      datatype: '',
      introductions: [],
      lessons: [{ title: 'x', page: 0, fileName: '' }],
      total: 0,
    });
  });

  it.each([
    ['57', '57'],
    [' 57 ', '57'],
    ['', ''],
    ['5a', ''],
    ['1&token=x', ''],
    ['-1', ''],
    ['１２', ''],
  ])('the id %j goes into the address as %j', (raw, out) => expect(courseIdParameter(raw)).toBe(out));
});
