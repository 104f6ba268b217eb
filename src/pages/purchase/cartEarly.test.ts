/*
 * Runs the start-up request for the cart's variants against a fake server that records what was
 * sent. The cases store cart lines, put user and shop ids in the session, and then count the
 * requests or compare their id lists. An early reply outlives a single call, so it is dropped
 * before each case together with the stored cart and the session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SentRequest } from '@/api/http';
import { dropEarly } from '@/api/early';
import { store } from '@/store';
import { fakeServer } from '#tests/fakeServer';
import { cartEarly, loadCartVariants } from './cartEarly';

const KEY = 'MERCHANT_SHOPPING_CART_UID_7_MID_9';
const lines = [
  { spuId: 1, skuId: 11, count: 2 },
  { spuId: 2, skuId: 22, count: 0 },
  { spuId: 3, skuId: 33, count: 1 },
];

let sent: SentRequest[] = [];
const idsSent = () =>
  sent.map((r) =>
    String(r.query)
      .match(/idList=\d+/g)
      ?.join('&'),
  );

beforeEach(() => {
  dropEarly();
  localStorage.clear();
  store.state.app.userInfo = {};
  sent = fakeServer(() => ({ code: 0, data: [] }));
});

describe('the cart asked for at start-up', () => {
  it('asks once the session names user and shop, for the stored lines with a count', async () => {
    localStorage.setItem(KEY, JSON.stringify(lines));
    cartEarly();
    // One microtask turn gives a premature request the chance to show up while the session still
    // has no ids.
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    store.state.app.userInfo = { user: { id: 7 }, merchantInfo: { id: 9 } };
    await new Promise((r) => setTimeout(r));
    expect(idsSent()).toEqual(['idList=11&idList=33']);
    // the page's first load takes that reply; the next one asks again
    await loadCartVariants([11, 33]);
    await loadCartVariants([11, 33]);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['an empty cart', '[]'],
    ['unreadable text', '{'],
  ])('asks nothing for %s', async (_name, text) => {
    localStorage.setItem(KEY, text);
    store.state.app.userInfo = { user: { id: 7 }, merchantInfo: { id: 9 } };
    cartEarly();
    await new Promise((r) => setTimeout(r));
    expect(sent).toHaveLength(0);
  });

  it('a page showing other lines than those asked for asks for its own', async () => {
    localStorage.setItem(KEY, JSON.stringify(lines));
    store.state.app.userInfo = { user: { id: 7 }, merchantInfo: { id: 9 } };
    cartEarly();
    // Replies are matched by the joined ids: "cart-variants:11" differs from
    // "cart-variants:11,33", so the early reply is not used.
    await loadCartVariants([11]);
    expect(idsSent()).toEqual(['idList=11&idList=33', 'idList=11']);
  });
});
