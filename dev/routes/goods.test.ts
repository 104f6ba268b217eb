// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

/**
 * Percent-encoding keeps the JSON's quotes, brackets and commas from being taken as part of the
 * query string itself.
 */
const filter = (conditions: unknown[]) => encodeURIComponent(JSON.stringify(conditions));
const ids = (reply: { data: { records: { id: number }[] } }) => reply.data.records.map((r) => r.id);

describe("the agency's goods in the older paths", () => {
  it('pick catalogue goods by whether the agency has added them, by category and by keyword', async () => {
    const picker = (query: string) =>
      call(`goods/merchantgoods/goodsInfoList?pagesize=50&${query}`, { merchant: 301 });
    // `addStatus` is not stored on a catalogue row. The handler works it out for the filter, by
    // looking up the row's id among the `goodsInfoId` values of merchant 301's own goods.
    const added = await picker(
      `filter=${filter([{ fieldName: 'addStatus', fieldValue: true, conditionalType: 1 }])}`,
    );
    expect(ids(added)).toEqual([6001, 6004, 6007]);
    const rest = await picker(
      `filter=${filter([{ fieldName: 'addStatus', fieldValue: false, conditionalType: 1 }])}`,
    );
    // The three added goods and these 21 make up the catalogue's 24.
    expect(rest.data.total).toBe(21);
    const drinks = await picker(
      `keyword=${encodeURIComponent('冰红茶')}&filter=${filter([{ fieldName: 'categoryId', fieldValue: 2, conditionalType: 1 }])}`,
    );
    expect(ids(drinks)).toEqual([6005]);
    // `%7B%7D` decodes to `{}`, which is valid JSON but not a list of conditions, so the reply is
    // a refusal rather than an unfiltered list.
    expect(await picker('filter=%7B%7D')).toEqual({ code: 500, message: '筛选条件格式有误', data: null });
  });

  it("list a merchant's own packaging goods only", async () => {
    const packaging = (merchant: number) =>
      call(
        `goods/MerchantGoods/List?filter=${filter([{ fieldName: 'isPackageGoods', fieldValue: true, conditionalType: 1 }])}`,
        { merchant },
      );
    expect(ids(await packaging(301))).toEqual([7101, 7102, 7103]);
    expect(ids(await packaging(201))).toEqual([]);
    const own = await call('goods/merchantgoods/list?pagesize=50', { merchant: 301 });
    // Only the first six ids are compared, in order, so goods may be appended after them in the
    // seed without touching this test.
    expect(ids(own).slice(0, 6)).toEqual([7001, 7002, 7003, 7101, 7102, 7103]);
  });
});
