// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();
const get = (path: string) => call(path);

describe('promotions of goods', () => {
  it("answers the promotions of a product's variants, and of a list of variants", async () => {
    // Keeps the reply's order, so the expectations below fix the order as well as the ids.
    const ids = (reply: any) => reply.data.activityV2s.map((a: any) => a.activityId);
    expect(ids(await get('/activity/ActivityV2/List?spuId=7003&customerId=7580581569218012'))).toEqual([
      8002, 8003, 8007,
    ]);
    // A repeated `idList` is read as a list, so promotions covering either variant are expected.
    expect(ids(await get('/activity/ActivityV2/ListBySkuList?idList=70071&idList=70081'))).toEqual([
      8004, 8005,
    ]);
  });
});
