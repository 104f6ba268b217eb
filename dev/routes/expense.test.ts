// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Follows expense bills through listing, reading, filing and auditing as one agency, and checks
 * the type and employee lists next to them. The filing test runs in sequence: a refused body must
 * store nothing, so that the bill filed after it gets id 14, which the audit then uses.
 */
const { call } = useFixtureServer();
const AGENCY = { merchant: 301 };
const list = (query: string) => call(`/expense/ExpenseManage/List?pagesize=10&${query}`, AGENCY);
/**
 * The filter for bills not audited yet. The %5B%5D in other calls is an encoded [], a filter
 * without conditions.
 */
const waiting = encodeURIComponent(
  JSON.stringify([{ fieldName: 'expenseAuditStatus', fieldValue: 0, conditionalType: 1 }]),
);

describe('expense bills', () => {
  it('pages the agency’s bills newest first, by status and by keyword', async () => {
    const pages = [await list('page=1&Filter=%5B%5D'), await list('page=2&Filter=%5B%5D')];
    // 13 bills in all: a full page of ten and a rest of three.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 3]);
    expect(pages[0].data.records[0]).toMatchObject({
      id: 13,
      parentName: '差旅费',
      expenseTypeName: '住宿费',
    });
    const open = (await list(`page=1&Filter=${waiting}`)).data.records;
    expect(open.map((b: any) => b.id)).toEqual([12, 9, 6, 3]);
    // The keyword holds a hyphen because bills are matched on parent type and type joined as
    // "办公费-文具".
    const found = (await list(`page=1&Filter=%5B%5D&keyword=${encodeURIComponent('办公费-文具')}`)).data
      .records;
    expect(found.map((b: any) => b.id)).toEqual([10, 6, 2]);
    // A filter that is not JSON is answered with a failure, not treated as no filter.
    expect((await list('page=1&Filter=nonsense')).code).not.toBe(0);
  });

  it('answers a bill with its pictures, and one without', async () => {
    const shown = (await call('/expense/ExpenseManage/Info?id=4', AGENCY)).data;
    expect(shown.imageCodes).toEqual(['E4A', 'E4B']);
    expect(shown.images.map((i: any) => i.url)).toEqual([
      expect.stringContaining('preview?id=E4A'),
      expect.stringContaining('preview?id=E4B'),
    ]);
    // A bill without pictures has an empty array, so a client can loop over it without a check.
    expect((await call('/expense/ExpenseManage/Info?id=5', AGENCY)).data.images).toEqual([]);
    expect((await call('/expense/ExpenseManage/Info?id=99', AGENCY)).code).not.toBe(0);
  });

  it('files a bill and audits it from arrays', async () => {
    const bill = { expenseTypeId: 21, money: 123450, merchantType: 1, imageCodes: ['F1'], creatorId: 301 };
    // A single bill outside an array is refused, even though the same bill inside one is accepted
    // next.
    expect(
      (await call('/expense/ExpenseManage/Add', { ...AGENCY, method: 'POST', body: bill })).code,
    ).not.toBe(0);
    const added = await call('/expense/ExpenseManage/Add', { ...AGENCY, method: 'POST', body: [bill] });
    expect(added.code).toBe(0);
    const first = (await list('page=1&Filter=%5B%5D')).data.records[0];
    // The new bill comes first because the list runs by falling id. It posted no audit status and
    // therefore starts at 0.
    expect(first).toMatchObject({ id: 14, money: 123450, parentName: '办公费', expenseAuditStatus: 0 });
    // a first-level type cannot be filed
    const parent = await call('/expense/ExpenseManage/Add', {
      ...AGENCY,
      method: 'POST',
      body: [{ ...bill, expenseTypeId: 3 }],
    });
    expect(parent.code).not.toBe(0);

    // The id is sent as text and still finds the bill with the numeric id 14.
    const audit = [{ id: '14', expenseAuditStatus: 2, remark: '缺发票' }];
    expect(
      (await call('/expense/ExpenseManage/Audit', { ...AGENCY, method: 'POST', body: audit })).code,
    ).toBe(0);
    // The auditor's name is not in the posted audit; the server fills it in from the signed-in
    // user.
    expect((await call('/expense/ExpenseManage/Info?id=14', AGENCY)).data).toMatchObject({
      expenseAuditStatus: 2,
      remark: '缺发票',
      auditorName: '张三',
    });
  });

  it('lists both levels of types, and employees with and without avatars', async () => {
    expect((await call('/expense/ExpenseType/ParentList', AGENCY)).data.map((t: any) => t.name)).toEqual([
      '差旅费',
      '办公费',
      '其他',
    ]);
    // An empty name filters nothing, so types of both levels come back and the children can be
    // picked out by parentId.
    const all = (await call('/expense/ExpenseType/List', { ...AGENCY, method: 'POST', body: { name: '' } }))
      .data;
    expect(all.filter((t: any) => t.parentId === 1).map((t: any) => t.name)).toEqual(['交通费', '住宿费']);
    const staff = (await call('/customer/My/EmployeeList', AGENCY)).data;
    expect(staff.find((e: any) => e.id === 10001).avatarImageUrl).toContain('preview?id=U10001');
    // An employee without a picture has an empty string here, not a preview address without an id.
    expect(staff.find((e: any) => e.id === 10005).avatarImageUrl).toBe('');
  });
});
