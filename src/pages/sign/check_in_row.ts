/** A check-in of the log as the card shows it; a field missing from the answer reads as empty. */
import type { SingLogResultData } from '@/entity/sing_log_entity';
import { fieldOr } from '@/entity/field_read';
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
  const { date, time } = splitCreateTime(fieldOr(rec, 'createTime', ''));
  const photos = fieldOr(rec, 'imageUrl', []).filter((p) => typeof p === 'string' && p !== '');
  return {
    date,
    time,
    name: fieldOr(rec, 'name', ''),
    address: fieldOr(rec, 'address', ''),
    description: fieldOr(rec, 'description', ''),
    photos,
  };
}
