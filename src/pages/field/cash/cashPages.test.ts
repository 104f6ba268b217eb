// The cash hand-in pages drawing what the server sent: a count or a time that reads as no number
// or no date shows as a missing one does.
import { describe, expect, it } from 'vitest';
import { data, mountPage } from '#tests/mount';
import CashSubmitList from './CashSubmitList.vue';
import EmployeeCashDetail from './EmployeeCashDetail.vue';

/**
 * The total equals the number of records, so the reply describes a list that is complete with this
 * one page.
 */
const page = (records: unknown[]) => data({ records, total: records.length });

describe('the cash hand-in pages', () => {
  it('the list shows a count sent as an object or as markup as 0, as a missing count', async () => {
    // Of the money fields just payableMoney is given.
    const { wrapper } = await mountPage(CashSubmitList, '/employee/cashsubmit', () =>
      page([
        { id: 1, userId: 7, userName: '张三', takeCount: { n: 2 }, payCount: '<b>1</b>', payableMoney: 1250 },
      ]),
    );
    // Amounts come in hundredths: 1250 is drawn as 12.50, and an absent amount as 0.00. Counts
    // have no decimals, so 0 marks a count.
    const figures = wrapper.findAll('.cash-submit__figure').map((f) => f.text());
    expect(figures).toEqual([
      '0.00累计应缴',
      '12.50期间应缴',
      '0.00收入合计',
      '0收入次数',
      '0.00支出合计',
      '0支出次数',
      '0.00上交合计',
      '0上交数量',
    ]);
  });

  it('the older detail list shows a time sent as markup as "-", as a missing time', async () => {
    // The reply depends on the path: one holding "mylist" gets the three records, another gets the
    // user's name.
    const { wrapper } = await mountPage(EmployeeCashDetail, '/common/employee/detailList?userId=7', (path) =>
      path.includes('mylist')
        ? page([
            { id: 1, createdAt: '2026-05-06 10:00:00' },
            { id: 2, createdAt: '<i>2026-05-06</i>' },
            { id: 3 },
          ])
        : data({ userName: '张三' }),
    );
    // The unreadable time still keeps its row, so three records give three texts.
    expect(wrapper.findAll('.cash-log__time').map((t) => t.text())).toEqual([
      '2026-05-06 10:00:00',
      '-',
      '-',
    ]);
  });
});
