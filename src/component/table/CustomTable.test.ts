/*
 * Checks the row helpers and the table they feed: first the colour precedence on bare row objects,
 * then the drawn rows, columns and cells. The expected colours are written out as hex, so a
 * changed constant fails here.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import CustomTable from './CustomTable';
import { customTableRow, rowColor, stripedRows } from './custom_table_row';

/**
 * Splits the number into its three bytes: '#FFB375' becomes rgb(255, 179, 117).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('CustomTable', () => {
  // Each case drops the strongest setting of the one before, so every step of the precedence
  // decides once.
  it.each([
    ['own colour wins over header', customTableRow([], { color: '#123456', isHeader: true, striped: true }), '#123456'],
    ['header', customTableRow([], { isHeader: true, striped: true }), '#FFB375'],
    ['striped', customTableRow([], { striped: true }), '#FFEEDE'],
    ['plain', customTableRow([]), '#FFFBF2'],
  ])('row colour: %s', (_name, row, colour) => {
    expect(rowColor(row)).toBe(colour);
  });

  it('draws a header row, then body rows alternating from the stripe colour', () => {
    const rows = stripedRows(
      ['客户', '金额'],
      [
        ['甲', '1.00'],
        ['乙', '2.00'],
        ['丙', '3.00'],
      ],
    );
    const w = mount(CustomTable, { props: { rows } });
    const trs = w.findAll('tr');
    // Compared as colours: the DOM may keep hex or give rgb().
    const norm = (c: string) => (c.startsWith('#') ? rgb(c) : c);
    // Body rows 0 and 2 take the stripe and row 1 the plain colour, below the header.
    expect(trs.map((tr) => norm((tr.element as HTMLElement).style.background))).toEqual(
      ['#FFB375', '#FFEEDE', '#FFFBF2', '#FFEEDE'].map(rgb),
    );
    expect(trs[2]!.findAll('td').map((td) => td.text())).toEqual(['乙', '2.00']);
    expect(w.findAll('col')).toHaveLength(2);
  });

  it('an absent cell is drawn as an empty cell in its place', () => {
    const w = mount(CustomTable, { props: { rows: [customTableRow(['a', null, h('b', { class: 'v' }, 'c')])] } });
    const tds = w.findAll('td');
    expect(tds).toHaveLength(3);
    expect(tds[1]!.text()).toBe('');
    expect(tds[1]!.find('.custom-table__empty').exists()).toBe(true);
    expect(tds[2]!.find('.v').text()).toBe('c');
    // The code sets '10px 0'; the DOM reads it back with a unit on the zero.
    expect((tds[0]!.element as HTMLElement).style.padding).toBe('10px 0px');
  });
});
