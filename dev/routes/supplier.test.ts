// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };
const list = async (merchant: number, filter: unknown[] = [NOT_CLOSED], keyword = '', page = 1) =>
  (
    await call(
      `supplier/SalesOrderList/list?page=${page}&pagesize=10&keyword=${encodeURIComponent(keyword)}` +
        `&filter=${encodeURIComponent(JSON.stringify(filter))}&ids[]=1&ids[]=2`,
      { merchant },
    )
  ).data;

describe('the supplier sales-order list of the fixture', () => {
  it('lists the orders sold, newest first, in pages of ten, without the closed ones', async () => {
    const first = await list(201);
    const second = await list(201, [NOT_CLOSED], '', 2);
    const rows = [...first.records, ...second.records];
    expect(first.records).toHaveLength(10);
    expect(rows).toHaveLength(first.total);
    expect(rows.map((r: any) => r.createAt)).toEqual(
      rows
        .map((r: any) => r.createAt)
        .sort()
        .reverse(),
    );
    expect(new Set(rows.map((r: any) => r.status))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(rows[0]).toMatchObject({
      id: 90201,
      customerInfo: { shopName: '李四超市' },
      goodsListOverviewInfo: { goodsCount: 7 },
      moneyInfo: { totalMoney: 20000 },
    });
    // a partner supplier's own orders, partner statuses among them
    expect(new Set((await list(401, [])).records.map((r: any) => r.status))).toEqual(
      new Set([1, 5, 100, 100000, 100001, 100002, 100003]),
    );
  });

  it('reads the status, the day range, the way of placing, the pay state and the keyword', async () => {
    const ids = async (filter: unknown[], keyword = '') =>
      (await list(201, filter, keyword)).records.map((r: any) => r.id);
    expect(await ids([{ fieldName: 'status', fieldValue: 100, conditionalType: 1 }])).toEqual([90009]);
    expect(
      await ids([
        { fieldName: 'createAt', fieldValue: '2025-05-05', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2025-05-06', conditionalType: 6 },
        { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
      ]),
    ).toEqual([90202]);
    expect(await ids([NOT_CLOSED, { fieldName: 'payStatus', fieldValue: 1, conditionalType: 1 }])).toEqual([
      90203, 90003,
    ]);
    expect(await ids([], '王五')).toEqual([90202]);
    expect(await ids([], 'DD202504280001')).toEqual([90001]);
    expect(await ids([], '13800000002')).toEqual([90201, 90203]);
  });
});

describe("the supplier's customers and goods of the workbench", () => {
  it('lists every customer the supplier recorded, in its order, with only the fields each has', async () => {
    const rows = (await call('supplier/Customer/ListSimpleAll', { merchant: 201 })).data;
    expect(rows).toHaveLength(30);
    expect(rows.slice(0, 4).map((r: any) => r.id)).toEqual([101, 102, 103, 1101]);
    expect(rows[0]).toMatchObject({ name: '张三便利店', hasSysUser: true, lon: 120.1301, lat: 30.2790516 });
    expect(rows[0].avatarImageUrl).toBe('');
    expect(rows[1]).toMatchObject({ hasSysUser: false, contractPhone: '13800000002' });
    expect(rows[1].avatarImageUrl).toMatch(/preview\?id=M102/);
    // fields the record lacks are left out
    expect(Object.keys(rows[2])).not.toContain('hasSysUser');
    expect(Object.keys(rows[2])).not.toContain('lon');
    expect(new Set(rows.map((r: any) => r.hasSysUser))).toEqual(new Set([true, false, undefined]));
    expect(rows.some((r: any) => r.lon === 0 && r.lat === 0)).toBe(true);
    expect(rows.find((r: any) => r.ktzCustomCoding)).toMatchObject({ ktzCustomCoding: 'KH1390' });
    // another supplier has none of them
    expect((await call('supplier/Customer/ListSimpleAll', { merchant: 202 })).data).toEqual([]);
  });

  it('lists the own goods with their variants, the shared and own categories, and keeps a publication', async () => {
    const { spuList, categoryList } = (await call('/supplier/goodsList/allSpuNoPage', { merchant: 401 }))
      .data;
    expect(categoryList.map((c: any) => c.name)).toEqual([
      '休闲零食',
      '酒水饮料',
      '粮油调味',
      '日用百货',
      '定制周边',
    ]);
    const ids = new Set(categoryList.map((c: any) => c.id));
    expect(spuList.filter((g: any) => !ids.has(g.categoryId)).map((g: any) => g.name)).toEqual([
      '康师傅 旧版礼盒',
    ]);
    expect(spuList.some((g: any) => g.categoryId === 3)).toBe(false);
    const shirt = spuList.find((g: any) => g.spuId === 4016);
    expect(shirt).toMatchObject({ enalbeMultiSku: true, skuCount: 4, minPrice: 3200, status: true });
    expect(shirt.skus[0]).toMatchObject({
      attributeValues: [{ value: '红色' }, { value: 'M' }],
      ktzData: { code: 'KTZ-40161' },
    });
    expect(new Set(spuList.map((g: any) => g.status))).toEqual(new Set([true, false]));

    const set = (body: unknown, merchant = 401) =>
      call('/supplier/GoodsList/SetPublish', { method: 'PUT', body, merchant });
    expect((await set({ spuId: '4016', status: false })).code).toBe(0);
    expect((await set({ spuId: 4016, status: 'no' })).code).not.toBe(0);
    expect((await set({ spuId: 4016, status: true }, 201)).code).not.toBe(0);
    const again = (await call('/supplier/goodsList/allSpuNoPage', { merchant: 401 })).data.spuList;
    expect(again.find((g: any) => g.spuId === 4016).status).toBe(false);
  });
});
