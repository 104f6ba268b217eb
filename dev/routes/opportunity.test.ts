// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();
const SUPPLIER = { merchant: 201 };

describe('opportunity list', () => {
  const list = (query: string) => call(`/opportunity/opportunityList/List?${query}`, SUPPLIER);

  it('pages the taken-up opportunities, nearest first when a position is given', async () => {
    const first = await list('page=1&pageSize=20&keyword=&filter=[]&lat=30.271865&lon=120.1301');
    expect(first.data.total).toBe(45);
    expect(first.data.records).toHaveLength(20);
    expect(first.data.records[0].name).toBe('文三路好邻居便利店');
    const last = await list('page=3&pageSize=20&filter=[]');
    expect(last.data.records).toHaveLength(5);
    expect(last.data.records.some((r: any) => r.isActivated === false)).toBe(false);
  });

  it('matches the keyword in name, contact or phone', async () => {
    const names = async (keyword: string) =>
      (await list(`page=1&pageSize=20&filter=[]&keyword=${encodeURIComponent(keyword)}`)).data.records.map(
        (r: any) => r.name,
      );
    expect(await names('鲜果')).toEqual(['学院路鲜果坊']);
    expect(await names('李老板')).toEqual(['文三路好邻居便利店']);
    expect(await names('13800001111')).toEqual(['文三路好邻居便利店']);
  });
});

describe('capture', () => {
  it('offers the candidates near the position, and every candidate to match', async () => {
    const near = await call(
      '/opportunity/Opportunity/GetNearNoActivePois?lon=120.1301&lat=30.271865',
      SUPPLIER,
    );
    expect(near.data.shops.map((s: any) => s.name)).toEqual(['翠苑一区小卖部']);
    const pois = await call('/opportunity/opportunity/GetOpportunityPois?region=330106&keywords=x', SUPPLIER);
    expect(pois.data.map((p: any) => p.id)).toEqual([101, 102]);
  });

  it('takes a candidate up, or adds a new opportunity that the list then holds', async () => {
    const body = { name: '新店', areaCode: '330106', address: '文三路', lon: 120.13, lat: 30.28, type: 0 };
    const taken = await call('/opportunity/Opportunity/Add', {
      ...SUPPLIER,
      method: 'POST',
      body: { opportunityId: 101, ...body, supplierMerchantIds: [201], customerIds: [], customerUserIds: [] },
    });
    expect(taken.data).toBe(101);
    const added = await call('/opportunity/Opportunity/Add', {
      ...SUPPLIER,
      method: 'POST',
      body: { opportunityId: null, ...body, supplierMerchantIds: [201] },
    });
    expect(added.data).toBe(103);
    const list = await call(
      '/opportunity/opportunityList/List?page=1&pageSize=50&keyword=新店&filter=[]',
      SUPPLIER,
    );
    expect(list.data.records.map((r: any) => [r.id, r.mainUser])).toEqual([
      [101, null],
      [103, null],
    ]);
    const refused = await call('/opportunity/Opportunity/Add', {
      ...SUPPLIER,
      method: 'POST',
      body: { name: '' },
    });
    expect(refused.code).not.toBe(0);
  });
});

describe('salesman area map', () => {
  const VIEW = {
    Filters: [],
    ColumnCount: 20,
    RowCount: 15,
    MinLon: 120.0,
    MaxLon: 120.3,
    MinLat: 30.2,
    MaxLat: 30.35,
  };

  it('answers areas by user, counts over the view (all zero for an idle salesman) and a cell’s rows', async () => {
    const areas = await call('/opportunity/OpportunityUserArea/ListByUserId?userId=10003');
    expect(areas.data).toHaveLength(3);
    const grid = await call('/opportunity/OpportunityUserArea/MapSearchGridDataByUser', {
      method: 'POST',
      body: { ...VIEW, userId: 10003 },
    });
    const cells = grid.data as Record<string, number>[];
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.some((c) => c.count_Yes + c.count_No > 0)).toBe(true);
    const idle = await call('/opportunity/OpportunityUserArea/MapSearchGridDataByUser', {
      method: 'POST',
      body: { ...VIEW, userId: 10004 },
    });
    expect((idle.data as Record<string, number>[]).every((c) => c.count_Yes + c.count_No === 0)).toBe(true);
    const busiest = [...cells].sort((a, b) => b.count_Yes + b.count_No - (a.count_Yes + a.count_No))[0]!;
    const page = await call('/opportunity/Opportunity/MapSearchGridDetailByUser?page=1&pagesize=10', {
      method: 'POST',
      body: busiest,
    });
    expect(page.data.total).toBe(busiest.count_Yes + busiest.count_No);
  });
});
