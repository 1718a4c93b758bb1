/*
 * Mounts the points ledger filter to check both directions: the type passed in selects a chip, and
 * a clicked chip is reported as the type to ask for.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
// Replaces the router module with the one value given here, so mounting does not load the real
// routes.
vi.mock('@/route/router', () => ({ router: { currentRoute: { value: { fullPath: '/x' } } } }));
import MineScoreLogFilter from './MineScoreLogFilter.vue';

const selected = (w: ReturnType<typeof mount>) => w.find('.filter-group__chip.is-selected').text();

describe('the points ledger filter', () => {
  it.each([
    [null, '全部'],
    ['month', '收入'],
    ['pay', '支出'],
  ])('opens on type %j with %s chosen', (type, chip) => {
    expect(selected(mount(MineScoreLogFilter, { props: { type, date: '2024-03' } }))).toBe(chip);
  });

  it('reports the kind as the backend is asked for it, "全部" as no type', async () => {
    const w = mount(MineScoreLogFilter, { props: { type: 'pay', date: '2024-03' } });
    const chips = w.findAll('.filter-group__chip');
    await chips[1]?.trigger('click');
    await chips[0]?.trigger('click');
    // The second chip is clicked before the first, hence this order. "全部" is reported as an
    // explicit null.
    expect(w.emitted('change')).toEqual([[{ type: 'month' }], [{ type: null }]]);
  });
});
