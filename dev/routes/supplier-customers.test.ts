// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Follows a supplier through its customer records: listing them by audit status, deciding on one
 * and taking that back, ending the relationship, and keeping delivery addresses. Later steps in a
 * test build on earlier ones, so their order matters; each change is confirmed by a fresh read.
 * The last test sends JSON filter conditions to the sales-order and change-log lists.
 */
const { call } = useFixtureServer();

const SUPPLIER = 201;
const get = async (path: string) => (await call(path, { merchant: SUPPLIER })).data;
/**
 * Conditions travel as JSON in the query string, so they have to be percent-encoded.
 */
const filter = (conditions: unknown[]) => encodeURIComponent(JSON.stringify(conditions));

describe("the supplier's audit of its customers", () => {
  it('lists its customers by status and keyword, ten a page', async () => {
    const all = await get('supplier/Customer/ListSimple?page=1&pagesize=10');
    expect(all.records).toHaveLength(10);
    const statuses = new Set<number>();
    for (const page of [1, 2, 3]) {
      const got = await get(`supplier/Customer/ListSimple?page=${page}&pagesize=10`);
      got.records.forEach((r: any) => statuses.add(r.auditStatus));
    }
    // Three pages of ten are gathered first, because one page need not show every status.
    expect([...statuses].sort()).toEqual([0, 1, 2]);
    // Status 0 is a real filter value and must not be taken for a missing one.
    const pending = await get('supplier/Customer/ListSimple?page=1&pagesize=10&status=0');
    expect(pending.records.every((r: any) => r.auditStatus === 0)).toBe(true);
    const fresh = await get(
      `supplier/Customer/ListSimple?page=1&pagesize=10&keyword=${encodeURIComponent('鲜')}`,
    );
    // Both sides are sorted, so this fixes which shops match and not their order.
    expect(fresh.records.map((r: any) => r.name).sort()).toEqual(['北仑海鲜店', '甬上鲜生活'].sort());
  });

  it('keeps a decision with its reason, revokes it, and ends the relationship', async () => {
    // Reads the record anew at each call, so every check sees the state after the step before it.
    const detail = () => get('/supplier/Customer/GetCustomerDetail?customerId=1101');
    expect(await detail()).toMatchObject({
      auditStatus: 0,
      auditStatusName: '未审核',
      auditSubmitTime: '2024-02-01 09:30:00',
      saleman: [{ userName: '王五' }, { userName: '赵六' }],
    });
    const audit = (body: unknown) =>
      call('/supplier/Customer/Audit', { method: 'PUT', body, merchant: SUPPLIER });
    // A rejection without a reason is refused; the same rejection with one goes through next.
    expect((await audit({ customerId: '1101', status: false, reason: '' })).code).not.toBe(0);
    expect((await audit({ customerId: '1101', status: false, reason: '照片模糊' })).code).toBe(0);
    expect(await detail()).toMatchObject({
      auditStatus: 2,
      auditStatusName: '驳回审核',
      auditMessage: '照片模糊',
    });
    expect((await call('/supplier/Customer/RevokeAudit?customerId=1101', { merchant: SUPPLIER })).code).toBe(
      0,
    );
    // Revoking puts the status back to 0 and blanks the message and time of the decision.
    expect(await detail()).toMatchObject({ auditStatus: 0, auditMessage: '', auditTime: '' });
    expect((await call('/supplier/Customer/Delete?customerId=1101', { merchant: SUPPLIER })).code).toBe(0);
    // With the relationship ended, the supplier can no longer open the shop's record.
    expect(
      (await call('/supplier/Customer/GetCustomerDetail?customerId=1101', { merchant: SUPPLIER })).code,
    ).not.toBe(0);
  });

  it("keeps a customer's addresses: default, delete, add", async () => {
    const list = () => get('supplier/Customer/GetAddress?customerId=1101');
    expect((await list()).map((a: any) => [a.id, a.isDefault])).toEqual([
      [22001, true],
      [22002, false],
    ]);
    await get('/supplier/Customer/SetDefauleAddress?customerId=1101&addressId=22002');
    // Choosing 22002 takes the mark off 22001, and the list keeps its order.
    expect((await list()).map((a: any) => a.isDefault)).toEqual([false, true]);
    await get('/supplier/Customer/DelAddress?customerId=1101&addressId=22001');
    expect((await list()).map((a: any) => a.id)).toEqual([22002]);
    const body = {
      customerId: '1101',
      Name: '王伟',
      Tel: '13800009999',
      AreaCode: '330106',
      Address: '文三路1号',
    };
    expect(
      (await call('/supplier/Customer/SetAddress', { method: 'POST', body, merchant: SUPPLIER })).code,
    ).toBe(0);
    // A new address joins at the end, and its area name is worked out from code 330106.
    expect((await list()).at(-1)).toMatchObject({ contactName: '王伟', areaFullName: '浙江省杭州市西湖区' });
  });

  it("filters a customer's sales orders and change log", async () => {
    // The condition names CustomerId with the text '102' while the rows carry customerId as the
    // number 102, so matching has to bridge both.
    const orders = await get(
      `/supplier/SalesOrderList/list?page=1&pagesize=10&filter=${filter([
        { fieldName: 'status', fieldValue: 2, conditionalType: 1 },
        { fieldName: 'CustomerId', fieldValue: '102', conditionalType: 1 },
      ])}`,
    );
    // Guards the next check, which an empty list would pass.
    expect(orders.records.length).toBeGreaterThan(0);
    expect(orders.records.every((r: any) => r.status === 2 && r.customerId === 102)).toBe(true);
    // The two time conditions bracket 2024-03-20; together with the customer and the type they
    // leave one row.
    const log = await get(
      `/variation/VariationLog/List?page=1&pagesize=10&sort=${encodeURIComponent('customerId desc')}&filter=${filter(
        [
          { fieldName: 'customerId', fieldValue: '1101', conditionalType: 1 },
          { fieldName: 'time', fieldValue: '2024-03-01', conditionalType: 5 },
          { fieldName: 'time', fieldValue: '2024-04-01', conditionalType: 6 },
          { fieldName: 'variationType', fieldValue: 8, conditionalType: 1 },
        ],
      )}`,
    );
    expect(log.records).toHaveLength(1);
    expect(log.records[0]).toMatchObject({ variationType: 8, time: '2024-03-20 17:10:00' });
    const whole = await get(
      `/variation/VariationLog/List?page=1&pagesize=20&filter=${filter([
        { fieldName: 'customerId', fieldValue: '1101', conditionalType: 1 },
      ])}`,
    );
    // Without the time and type conditions the same customer's log shows nine different types.
    expect(new Set(whole.records.map((r: any) => r.variationType)).size).toBe(9);
  });
});
