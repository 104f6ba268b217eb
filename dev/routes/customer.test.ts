// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe("the buying customer's suppliers", () => {
  it('finds suppliers by name or scanned id, and a link request waits for audit', async () => {
    const byName = await call(`/customer/My/searchSupplier?keyword=${encodeURIComponent('优选')}`);
    expect(ids(byName.data)).toEqual([801, 802]);
    expect(ids((await call('/customer/My/searchSupplier?keyword=&id=88')).data)).toEqual([88]);
    expect((await call('/customer/My/addSupplier?id=88')).code).toBe(0);
    expect((await call('/customer/My/addSupplier?id=88')).code).not.toBe(0);
    const mine = (await call('/customer/My/mySupplier?isIncludAudit=true')).data;
    expect(mine.find((s: any) => s.id === 88)).toMatchObject({ auditStatus: false });
    expect(ids((await call('/customer/My/mySupplier')).data)).toEqual([801]);
    expect((await call('/customer/My/DeleteSupplier?supplierId=88', { method: 'DELETE' })).code).toBe(0);
    expect(ids((await call('/customer/My/mySupplier?isIncludAudit=true')).data)).toEqual([801, 804]);
  });

  it('can link suppliers only, not agencies', async () => {
    expect((await call('/customer/My/addSupplier?id=501')).code).not.toBe(0);
    expect((await call('/customer/My/searchSupplier?keyword=&id=501')).data).toEqual([]);
  });
});
