/** What the achievements cards show of their answers: earned medals in order, and course tiles. */
import type { GetMedalTypeResult } from '@/entity/get_medal_type_entity';
import type { GetTrainingResultData } from '@/entity/get_training_entity';
import { photoSource } from '@/component/image_upload/photo_source';
import { fieldOr } from '@/entity/field_read';

export interface MedalView {
  picture: string;
  count: number;
}

/** Every medal with a count above 0, group by group in answer order; group titles are not shown. */
export function earnedMedals(groups: readonly GetMedalTypeResult[]): MedalView[] {
  const out: MedalView[] = [];
  for (const group of groups) {
    for (const medal of fieldOr(group, 'data', [])) {
      const count = fieldOr(medal, 'count', 0);
      if (count <= 0) continue;
      // photoSource keeps only plain asset names; anything else gets the default picture.
      const icon = fieldOr(medal, 'activeIcon', '');
      out.push({ picture: photoSource(`lib/assets/image/glory/${icon}.png`), count });
    }
  }
  return out;
}

export interface CourseTile {
  id: number;
  photo: string;
  /** The sum of the lessons' `page`: minutes for a video, pages otherwise. */
  minutes: number;
}

export function courseTile(course: GetTrainingResultData): CourseTile {
  const minutes = fieldOr(course, 'file', []).reduce((sum, f) => {
    const page = fieldOr(f, 'page', 0);
    return sum + (Number.isFinite(page) ? page : 0);
  }, 0);
  return {
    id: fieldOr(course, 'id', 0),
    photo: photoSource(fieldOr(course, 'photo', '')),
    minutes,
  };
}
