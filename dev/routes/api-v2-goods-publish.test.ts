// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks the unpaged list of merchant 301 and the two routes that switch its goods on and off
 * sale. Each switch is followed by a fresh read of the list, so the test proves that the state was
 * kept and not merely acknowledged.
 */
const { call } = useFixtureServer();

type Row = {
  id: number;
  categoryId: number;
  status: boolean;
  minPrice: number;
  price: number;
  isProotion: boolean;
};
const own = async () => (await call('api/v2/goods/goodsSpu/listnopage', { merchant: 301 })).data as Row[];

describe("the agency's own goods, unpaged", () => {
  it('list four categories, one all off sale, with promotions priced', async () => {
    const rows = await own();
    // Comparing sets ignores order and repeats; only the categories present matter.
    expect(new Set(rows.map((r) => r.categoryId))).toEqual(new Set([1, 2, 3, 4]));
    expect(rows.filter((r) => r.categoryId === 1).map((r) => r.status)).toEqual([false, false]);
    expect(rows.find((r) => r.id === 7301)).toMatchObject({ minPrice: 6500, price: 6800, isProotion: true });
  });

  it('take goods off sale and on sale again, keeping the state; a goods of another seller is refused', async () => {
    const put = (path: string, id: number) =>
      call(`api/v2/goods/goodsspu/${path}`, { method: 'PUT', body: { id }, merchant: 301 });
    expect((await put('unpublish', 7301)).code).toBe(0);
    expect((await own()).find((r) => r.id === 7301)?.status).toBe(false);
    expect((await put('publish', 7301)).code).toBe(0);
    expect((await own()).find((r) => r.id === 7301)?.status).toBe(true);
    // The handler looks only among the caller's own goods, so another seller's goods is answered
    // as not found.
    expect((await put('unpublish', 401)).code).toBe(500);
  });
});
