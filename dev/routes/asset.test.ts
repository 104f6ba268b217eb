// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Drives the /asset routes through the shared fixture server, with SUPPLIER making every request
 * act as merchant 201. The first test is one sequence: it reads the list, adds a follow-up and
 * then a placement, so its later counts depend on the earlier writes. The second test only reads.
 */
const { call } = useFixtureServer();
const SUPPLIER = { merchant: 201 };

describe('assets placed at a customer', () => {
  it('pages one customer’s placements newest first, records a follow-up and a placement', async () => {
    const list = (page: number) =>
      call(
        `/asset/AssetPutInto/ListByMerchant?page=${page}&pagesize=10&filter=%5B%5D&CustomerId=101`,
        SUPPLIER,
      );
    const pages = [await list(1), await list(2), await list(3)];
    // 23 seeded placements at ten a page give 10 + 10 + 3.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 3]);
    expect(pages[0].data.total).toBe(23);
    const newest = pages[0].data.records[0];
    expect(newest).toMatchObject({ id: 23, putIntoTimeStart: '2024-03-05 15:30:00' });
    expect(newest.follows).toHaveLength(3);

    const added = await call('/asset/assetfollow/add', {
      ...SUPPLIER,
      method: 'POST',
      body: { merchantId: 201, customerId: 201, assetPutIntoId: 23, assetInfoId: 4, followImage: 'F1' },
    });
    expect(added.code).toBe(0);
    // The detail is read again after the post, so 3 seeded follow-ups plus the added one prove
    // that it was stored.
    expect((await call('/asset/assetputinto/detail?id=23', SUPPLIER)).data.follows).toHaveLength(4);

    const placed = await call('/asset/assetputinto/add', {
      ...SUPPLIER,
      method: 'POST',
      body: { CustomerId: 101, assetInfoId: 3, collectDeposit: '88.5', position: 2, months: 2 },
    });
    expect(placed.code).toBe(0);
    const after = (await list(1)).data;
    expect(after.total).toBe(24);
    // The new row has the highest id, 24, and the list sorts by id descending, so it comes first.
    // The deposit comes back as the text that was sent.
    expect(after.records[0]).toMatchObject({
      id: 24,
      assetInfoName: '陈列货架',
      positionName: '收银台',
      collectDeposit: '88.5',
    });
  });

  it('serves the catalogue, the policies, the positions and a supplier’s own customer', async () => {
    const assets = (await call('/asset/AssetInfo/ListNoPage', SUPPLIER)).data;
    expect(assets.map((a: any) => a.recoveryPrice)).toContain(50);
    expect((await call('/asset/AssetPutPolicy/AssetPutPolicyList', SUPPLIER)).data).toHaveLength(2);
    expect((await call('/common/enum/AssetPosition', SUPPLIER)).data[0]).toEqual({ name: '门口', value: 1 });
    expect((await call('/merchant/merchant/detailWithAuditInfo?id=101', SUPPLIER)).data).toMatchObject({
      id: 101,
    });
  });
});
