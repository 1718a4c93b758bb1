/** A striped table: columns share the width equally; every cell is centred with 10 px above and below. */
import { defineComponent, h, type PropType } from 'vue';
import { rowColor, type CustomTableRow } from './custom_table_row';

export default defineComponent({
  name: 'CustomTable',
  props: { rows: { type: Array as PropType<readonly CustomTableRow[]>, required: true } },
  // props.rows is read inside the returned render function, so a new rows array redraws the table;
  // read in setup itself, it would stay at its first value.
  setup(props) {
    return () => {
      // The widest row sets the column count: rows of 2 and 3 cells give three columns of a third
      // each, and the shorter row simply gets fewer cells. The 1 keeps the count usable for no
      // rows, where Math.max alone gives -Infinity, and for rows without cells, where the width
      // would divide by zero.
      const columns = Math.max(1, ...props.rows.map((r) => r.cells.length));
      return h(
        'table',
        { class: 'custom-table', style: { width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' } },
        [
          h(
            'colgroup',
            Array.from({ length: columns }, () => h('col', { style: { width: `${100 / columns}%` } })),
          ),
          h(
            'tbody',
            props.rows.map((row, r) =>
              h(
                'tr',
                {
                  key: r,
                  class: ['custom-table__row', row.isHeader && 'custom-table__row--header'],
                  style: { background: rowColor(row) },
                },
                row.cells.map((cell, c) =>
                  h(
                    'td',
                    {
                      key: c,
                      class: 'custom-table__cell',
                      style: { textAlign: 'center', verticalAlign: 'middle', padding: '10px 0' },
                    },
                    [
                      cell === null || cell === undefined
                        ? h('span', { class: 'custom-table__empty' })
                        : (cell as never),
                    ],
                  ),
                ),
              ),
            ),
          ),
        ],
      );
    };
  },
});
