/*
 * Builds log records from JSON and checks the card made from them, once with all fields and once
 * with the name alone.
 */
import { describe, expect, it } from 'vitest';
import { SingLogResultData } from '@/entity/sing_log_entity';
import { checkInRow } from './check_in_row';

describe('a check-in card', () => {
  it('splits the time and keeps the photos in order', () => {
    const rec = SingLogResultData.fromJson({
      id: 1,
      ywy_id: 2,
      name: '康宁大药房',
      user_id: 3,
      address: '解放路128号',
      image_url: ['/a.png', '/b.png'],
      description: '',
      create_time: '2024-03-05 09:13:00',
    });
    expect(checkInRow(rec)).toEqual({
      date: '2024-03-05',
      time: '09:13:00',
      name: '康宁大药房',
      address: '解放路128号',
      description: '',
      photos: ['/a.png', '/b.png'],
    });
  });

  // A missing time reads as '', which splits into an empty date and an empty time; `toMatchObject`
  // leaves the description unchecked.
  it('shows what there is of a short row', () => {
    const rec = SingLogResultData.fromJson({ name: '康宁大药房' });
    expect(checkInRow(rec)).toMatchObject({ date: '', time: '', name: '康宁大药房', address: '', photos: [] });
  });
});
