/*
 * Checks how route parameters preset the check-in request, and which problem is reported first for
 * a form with faults.
 */
import { describe, expect, it } from 'vitest';
import { presetRequest, signFormProblem } from './sign_form';

/**
 * Within the allowed hours, so the closed-hours check cannot be what fails in the table below.
 */
const noon = new Date(2024, 2, 5, 12, 0, 0);

describe('the check-in request', () => {
  it('takes the customer handed in', () => {
    const m = presetRequest('康宁大药房', '123');
    expect([m.name, m.userId]).toEqual(['康宁大药房', 123]);
  });

  // "12a" is not all digits, so the id stays at 0 while the name is still taken.
  it.each([
    ['', '', '', 0],
    ['康宁', '12a', '康宁', 0],
    ['', '7', '', 7],
  ])('presets name %j and id %j as %j / %j', (name, id, wantName, wantId) => {
    const m = presetRequest(name, id);
    expect([m.name, m.userId]).toEqual([wantName, wantId]);
  });

  // Builds a new request on each call, since the rows spoil theirs in place.
  function filled() {
    const m = presetRequest('康宁大药房', '123');
    m.address = '浙江省杭州市';
    m.imageUrl = ['/a.png'];
    return m;
  }

  // The first row lacks both customer and position, and the customer is reported because it is
  // checked earlier.
  it.each([
    [
      'no customer, no position',
      (m: ReturnType<typeof filled>) => ((m.name = ''), (m.address = '')),
      '拜访对象不能为空',
    ],
    ['no position', (m: ReturnType<typeof filled>) => (m.address = ''), '当前位置不能为空'],
    ['no photo', (m: ReturnType<typeof filled>) => (m.imageUrl = []), '图片不能为空'],
  ])('reports %s first', (_name, spoil, text) => {
    const m = filled();
    spoil(m);
    expect(signFormProblem(m, noon)).toBe(text);
  });

  it('refuses a complete form in the closed hours and passes it at 06:00', () => {
    expect(signFormProblem(filled(), new Date(2024, 2, 6, 0, 0, 30))).toBe('当前时段不可签到');
    expect(signFormProblem(filled(), new Date(2024, 2, 6, 6, 0, 0))).toBeNull();
  });
});
