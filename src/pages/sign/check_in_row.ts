/** A check-in of the log as the card shows it; a field missing from the answer reads as empty. */
import type { SingLogResultData } from '@/entity/sing_log_entity';
import { textOf } from '@/pages/mine/mine_helpers';
import { splitCreateTime } from './sign_time';

export interface CheckInRow {
  date: string;
  time: string;
  name: string;
  address: string;
  description: string;
  photos: string[];
}

export function checkInRow(rec: SingLogResultData): CheckInRow {
  const { date, time } = splitCreateTime(textOf(rec, 'createTime'));
  const photos = rec.isSet('imageUrl') ? rec.imageUrl.filter((p) => typeof p === 'string' && p !== '') : [];
  return {
    date,
    time,
    name: textOf(rec, 'name'),
    address: textOf(rec, 'address'),
    description: textOf(rec, 'description'),
    photos,
  };
}
