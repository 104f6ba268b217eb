/*
 * Mounts the analysis table with fixed headings and totals and compares the text of its cells. The
 * first group covers when the totals row is drawn, depending on `totalsAlways` and on whether
 * there are rows. The second covers how figures are written and what the link column and the two
 * slots add.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import AgencyAnalysisTable from './AgencyAnalysisTable.vue';

const HEADS = ['客户名称', '销售数量', '销售金额'] as const;
const ROWS = [
  { id: 1, name: '甲', count: 3, amount: 12345 },
  { id: 2, name: '乙', count: 2, amount: 5 },
];

/**
 * The given props are spread last, so a test may replace the headings or totals set here.
 */
function draw(props: { rows: readonly object[] } & Record<string, unknown>, slots = {}) {
  return mount(AgencyAnalysisTable, {
    props: { heads: HEADS, totals: { count: 5, amount: 12350 }, ...props },
    slots,
  });
}
const cells = (w: ReturnType<typeof draw>, selector: string) => w.findAll(selector).map((c) => c.text());

describe('an agency analysis table', () => {
  it.each([
    ['always, under rows', true, ROWS, ['合计：', '5', '123.50']],
    ['always, under no rows', true, [], ['合计：', '5', '123.50']],
    ['with rows only, under rows', false, ROWS, ['合计：', '5', '123.50']],
    ['with rows only, under no rows', false, [], []],
  ])('draws the totals row %s', (_, totalsAlways, rows, totals) => {
    // The totals come in as a prop and aren't summed from the rows: with no rows the row still
    // reads 5 and 123.50 (12350 fen).
    expect(cells(draw({ rows, totalsAlways }), '.agency-table__totals td')).toEqual(totals);
  });

  it('shows amounts from fen in yuan, the quantity as received, and a link column only when asked', () => {
    const plain = draw({ rows: ROWS });
    expect(cells(plain, 'th')).toEqual([...HEADS]);
    expect(plain.findAll('.agency-table__row').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['甲', '3', '123.45'],
      ['乙', '2', '0.05'],
    ]);

    const linked = draw(
      { rows: ROWS, links: true },
      {
        name: ({ row }: { row: { name: string } }) => `${row.name}!`,
        links: ({ row }: { row: { id: number } }) =>
          h('span', { class: 'agency-table__link' }, `查看${row.id}`),
      },
    );
    // The link column has an empty heading, which makes four columns.
    expect(cells(linked, 'th')).toEqual([...HEADS, '']);
    expect(cells(linked, '.agency-table__link')).toEqual(['查看1', '查看2']);
    expect(cells(linked, '.agency-table__row td:first-child')).toEqual(['甲!', '乙!']);
    // The totals row grows by a cell too, so it keeps as many cells as there are headings.
    expect(linked.findAll('.agency-table__totals td')).toHaveLength(4);
  });
});
