// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call, control } = useFixtureServer();

/**
 * Reduces rows to their ids; compared with toEqual, they check the order as well as the
 * membership.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('registration', () => {
  it('gives the directory and one agency by id, with a trading name beside the registered one', async () => {
    const directory = await call('/merchant/merchantapply/suppliers');
    expect(ids(directory.data)).toEqual([501, 502, 503, 504]);
    // At least one agency must carry a trading name that differs from its registered one, or the
    // seed no longer covers that case.
    expect(directory.data.some((a: any) => a.shopName && a.shopName !== a.name)).toBe(true);
    const one = await call('/merchant/merchantapply/supplierDetail?id=501');
    expect(one.data).toMatchObject({ id: 501, name: expect.any(String), contractUser: expect.any(String) });
    // an agency that takes no applications is not in the directory
    expect((await call('/merchant/merchantapply/supplierDetail?id=301')).code).not.toBe(0);
    expect((await call('/merchant/merchantapply/supplierDetail?id=9')).code).not.toBe(0);
  });

  it('takes an application naming a known agency and keeps it for tests to read', async () => {
    const body = { parentMerchantId: 501, name: '张三便利店', contractPhone: '13800000001', tradeType: 3 };
    expect((await call('/merchant/merchantapply/supplier', { method: 'POST', body })).code).toBe(0);
    // The spread makes a copy, so the body expected below still names agency 501.
    const unknown = { ...body, parentMerchantId: 9 };
    expect((await call('/merchant/merchantapply/merchant', { method: 'POST', body: unknown })).code).not.toBe(
      0,
    );
    // An exact match on the whole list shows two things: the body is kept just as it was sent, and
    // the refused application left no entry. The kind is taken from the last part of the path.
    expect((await control().state()).applications).toEqual([{ kind: 'supplier', body }]);
  });
});

describe('agency links', () => {
  it('links, refuses a second link and unlinks an agency', async () => {
    // Sends the same request each time, so the second call differs only in that the link already
    // exists.
    const add = () => call('/merchant/supplier/add', { method: 'POST', merchant: 101, body: { id: 504 } });
    const before = ids((await call('/merchant/supplier/listnopage', { merchant: 101 })).data);
    expect(before).toEqual([501, 502, 503]);
    expect((await add()).code).toBe(0);
    expect((await add()).code).not.toBe(0);
    const linked = (await call('/merchant/supplier/listnopage', { merchant: 101 })).data;
    // New links go to the end of the list and start out waiting for audit.
    expect(linked.at(-1)).toMatchObject({ id: 504, auditStatus: 0, auditStatusName: '待审核' });
    // the customer's suppliers are links of another kind
    expect(ids((await call('/customer/My/mySupplier?isIncludAudit=true', { merchant: 101 })).data)).toEqual([
      801, 804,
    ]);
    const unlink = await call('/merchant/supplier/delete?supplierId=504', {
      method: 'DELETE',
      merchant: 101,
    });
    expect(unlink.code).toBe(0);
    // Comparing with the list read at the start shows that unlinking removed the new link and
    // nothing else.
    expect(ids((await call('/merchant/supplier/listnopage', { merchant: 101 })).data)).toEqual(before);
  });

  it('are the acting merchant’s own, and a partial seed keeps the rest of the data', async () => {
    expect((await call('/merchant/supplier/listnopage', { merchant: 301 })).data).toEqual([]);
    // Only supplierLinks is replaced here. The directory that still has entries two lines down
    // shows that the merchants were left alone.
    await control().seed({ supplierLinks: [] });
    expect((await call('/merchant/supplier/listnopage')).data).toEqual([]);
    expect((await call('/merchant/merchantapply/suppliers')).data.length).toBeGreaterThan(0);
  });
});

describe('the address book', () => {
  const book = async (merchant: number) =>
    (await call('/merchant/shippingaddress/list', { merchant })).data.records;
  // isDefault is true, so adding this address also runs the step that clears the mark from the
  // merchant's other addresses.
  const address = {
    userName: '李四',
    phone: '13912345678',
    areaCode: '330110',
    address: '良睦路1号',
    isDefault: true,
  };

  it('keeps a book per merchant: two marked default for the shop, none for the partner merchant', async () => {
    // The seed starts with two defaults, a state that the add, edit and setdefault calls don't
    // produce. It lets the setdefault call below show that the other mark is cleared.
    expect((await book(101)).map((a: any) => [a.id, a.isDefault])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(await book(401)).toEqual([]);
  });

  it('adds with the area named from the tree, edits, makes one default and deletes', async () => {
    const added = await call('/merchant/shippingaddress/add', {
      method: 'POST',
      merchant: 401,
      body: { ...address, areaText: '浙江省/杭州市/余杭区' },
    });
    expect(added.code).toBe(0);
    const [row] = await book(401);
    // fullAddress is the three area names followed by the street: 浙江省 + 杭州市 + 余杭区 + 良睦路1号.
    expect(row).toMatchObject({ ...address, fullAddress: '浙江省杭州市余杭区良睦路1号', areaName: '余杭区' });
    expect(
      (
        await call('/merchant/shippingaddress/add', {
          method: 'POST',
          merchant: 401,
          body: { ...address, phone: '12345' },
        })
      ).code,
    ).not.toBe(0);

    // The row is sent back whole, with the old fullAddress still in it. The server has to build
    // that field again from the new street, not keep the one it was sent.
    const edited = { ...row, address: '良睦路2号', isDefault: false };
    expect(
      (await call('/merchant/shippingaddress/edit', { method: 'PUT', merchant: 401, body: edited })).code,
    ).toBe(0);
    expect((await book(401))[0]).toMatchObject({
      address: '良睦路2号',
      fullAddress: '浙江省杭州市余杭区良睦路2号',
    });

    expect(
      (await call('/merchant/shippingaddress/setdefault', { method: 'PUT', merchant: 101, body: { id: 2 } }))
        .code,
    ).toBe(0);
    // Address 1 lost its mark and 2 kept it, so one default is left of the two seeded.
    expect((await book(101)).map((a: any) => a.isDefault)).toEqual([false, true]);
    // `ids` takes a comma-separated list; a single id is the shortest case of it.
    expect(
      (await call('/merchant/shippingaddress/delete?ids=2', { method: 'DELETE', merchant: 101 })).code,
    ).toBe(0);
    expect((await book(101)).map((a: any) => a.id)).toEqual([1]);
    // another merchant's address is not there to delete
    expect(
      (await call('/merchant/shippingaddress/delete?ids=3', { method: 'DELETE', merchant: 101 })).code,
    ).not.toBe(0);
  });
});
