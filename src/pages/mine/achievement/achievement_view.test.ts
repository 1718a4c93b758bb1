/*
 * Feeds raw answers through the entities' `fromJson` and checks what the achievement cards make of
 * them. Medals are filtered by count and given a picture, and a course's lessons are added up into
 * one number.
 */
import { describe, expect, it } from 'vitest';
import { GetMedalTypeResult } from '@/entity/get_medal_type_entity';
import { GetTrainingResultData } from '@/entity/get_training_entity';
import { DEFAULT_PICTURE } from '@/component/image_upload/photo_source';
import { courseTile, earnedMedals } from './achievement_view';

const group = (medals: { active_icon: string; count: number }[]) =>
  GetMedalTypeResult.fromJson({ title: '销售勋章', data: medals });

describe('achievement cards', () => {
  it('keeps the earned medals in answer order and leaves out those not earned', () => {
    const medals = earnedMedals([
      group([
        { active_icon: 'sale_1', count: 4 },
        { active_icon: 'sale_2', count: 0 },
      ]),
      group([{ active_icon: 'study_1', count: 2 }]),
    ]);
    // The medal with count 0 drops out of the first group, and the second group's medal follows
    // directly: 4, then 2.
    expect(medals.map((m) => m.count)).toEqual([4, 2]);
    expect(medals.every((m) => m.picture !== DEFAULT_PICTURE)).toBe(true);
  });

  it('shows nothing when every count is 0, and the default picture for a name that is no asset name', () => {
    expect(earnedMedals([group([{ active_icon: 'sale_1', count: 0 }])])).toEqual([]);
    // The icon name becomes part of an asset path, so a name that climbs directories must end in
    // the default picture.
    expect(earnedMedals([group([{ active_icon: '../../x', count: 1 }])])[0]?.picture).toBe(DEFAULT_PICTURE);
  });

  // Lesson pages 12 and 8 give 20; a course without lessons keeps the sum's starting value 0.
  it.each([
    [[], 0],
    [
      [
        { id: 1, tid: 1, title: 'a', page: 12, file_name: 'x' },
        { id: 2, tid: 1, title: 'b', page: 8, file_name: 'y' },
      ],
      20,
    ],
  ])('sums the lessons %j to %i minutes', (file, minutes) => {
    expect(courseTile(GetTrainingResultData.fromJson({ id: 7, photo: 'https://x.test/a.png', file })).minutes).toBe(
      minutes,
    );
  });
});
