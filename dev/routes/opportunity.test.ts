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
