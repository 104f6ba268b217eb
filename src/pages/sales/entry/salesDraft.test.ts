/*
 * Exercises draft storage, the keypad's changes and the totals. The sweep cases place drafts of
 * known age in localStorage and see which survive, both directly and through the get of
 * draftStorage. The keypad cases hand setCart an access object over a plain draft, so its changes
 * have to pass through get and set. The totals cases feed finished drafts to draftTotals with a
 * predicate that says which products are loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SalesType } from '@/components/goods/salesTypes';
import { dayjs } from '@/utils/date';
import {
  LIST_OF,
  carNumbers,
  draftKey,
  draftStorage,
  draftTotals,
  emptyDraft,
  setCart,
  sweepDrafts,
  type DraftAccess,
  type DraftLine,
  type KeypadGoods,
  type SalesDraft,
} from './salesDraft';

afterEach(() => localStorage.clear());

const NOW = dayjs('2026-06-01T08:00:00Z');
const ago = (minutes: number) => NOW.subtract(minutes, 'minute').toJSON();
const stored = (draft: Partial<SalesDraft>) => JSON.stringify({ ...emptyDraft(), ...draft });

describe('the stale-draft sweep', () => {
  // The two ages sit one minute either side of six hours, 360 minutes. A draft whose age cannot be
  // read stays, and the number 42 shows that text can parse and still hold no time.
  it.each([
    ['changed 5 h 59 min ago', stored({ UpdateTime: ago(359) }), true],
    ['changed 6 h 1 min ago', stored({ UpdateTime: ago(361) }), false],
    ['without a time', stored({}), true],
    ['with a time of null', JSON.stringify({ Buy: [], UpdateTime: null }), true],
    ['that does not parse', '{"Buy": [', true],
    ['that is a number', '42', true],
  ])('a draft %s: kept %s', (_case, text, kept) => {
    localStorage.setItem('CART_Entrust_UID:1_SID:2_CID:3', text);
    expect(() => sweepDrafts(localStorage, NOW)).not.toThrow();
    expect(localStorage.getItem('CART_Entrust_UID:1_SID:2_CID:3') !== null).toBe(kept);
  });

  it("takes every user's, supplier's and customer's drafts of the kind, and no other key", () => {
    const old = stored({ UpdateTime: ago(7 * 60) });
    localStorage.setItem(draftKey(1, 2, 'A'), old);
    localStorage.setItem(draftKey(1, 2, 'B'), old);
    localStorage.setItem(draftKey(9, 8, 'C'), old);
    localStorage.setItem(draftKey(1, 2, 'D'), stored({ UpdateTime: ago(60) }));
    // These two hold the same old draft text, and the first even begins with CART_, so what spares
    // them is the key alone.
    localStorage.setItem('CART_UID_1_MID_2', old);
    localStorage.setItem('CARNUMBER_UID:1_SID:2', old);
    sweepDrafts(localStorage, NOW);
    expect(Object.keys(localStorage).sort()).toEqual(
      ['CARNUMBER_UID:1_SID:2', 'CART_Entrust_UID:1_SID:2_CID:D', 'CART_UID_1_MID_2'].sort(),
    );
  });

  it('runs at every get: opening one customer drops the stale drafts of the others, the fresh stay', () => {
    // get takes no time, so these ages run from the real clock; 7 hours and 1 hour lie far enough
    // from six that the test's own duration cannot matter.
    const stale = stored({ UpdateTime: dayjs().subtract(7, 'hour').toJSON() });
    const fresh = stored({ UpdateTime: dayjs().subtract(1, 'hour').toJSON() });
    localStorage.setItem(draftKey(1, 2, 'B'), stale);
    localStorage.setItem(draftKey(1, 2, 'C'), fresh);
    localStorage.setItem(draftKey(1, 2, 'A'), stale);
    expect(draftStorage(1, 2, 'A').get()).toBeNull();
    expect(localStorage.getItem(draftKey(1, 2, 'B'))).toBeNull();
    expect(localStorage.getItem(draftKey(1, 2, 'C'))).toBe(fresh);
  });
});

describe('the stored draft and car numbers', () => {
  it('keys a draft by user, supplier and customer with colons; reads lists that are not lists as empty', () => {
    expect(draftKey(7, 401, '103')).toBe('CART_Entrust_UID:7_SID:401_CID:103');
    const store = draftStorage(7, 401, '103');
    // A list that is text reads as empty, and entries that are not records are dropped, so the
    // outcome equals an empty draft. Text that does not parse gives null instead, which a caller
    // can tell apart.
    localStorage.setItem(draftKey(7, 401, '103'), JSON.stringify({ Buy: 'x', Gift: [null, 3] }));
    expect(store.get()).toEqual(emptyDraft());
    localStorage.setItem(draftKey(7, 401, '103'), 'not json');
    expect(store.get()).toBeNull();
    store.set({ ...emptyDraft(), UpdateTime: NOW.toJSON() });
    expect(JSON.parse(localStorage.getItem(draftKey(7, 401, '103'))!).UpdateTime).toBe(
      '2026-06-01T08:00:00.000Z',
    );
    store.remove();
    expect(localStorage.getItem(draftKey(7, 401, '103'))).toBeNull();
  });

  it('remembers one car number per customer, and reads a list that does not parse as none', () => {
    const cars = carNumbers(7, 401);
    expect(cars.get('103')).toBe('');
    cars.set('103', '浙A1');
    cars.set('101', '浙B2');
    cars.set('103', '浙A12345');
    expect(cars.get('103')).toBe('浙A12345');
    expect(cars.get('102')).toBe('');
    // The second number for 103 replaced the first in place: the entry keeps its position ahead of
    // 101 and there is no duplicate.
    expect(JSON.parse(localStorage.getItem('CARNUMBER_UID:7_SID:401')!)).toEqual([
      { Cid: '103', Value: '浙A12345' },
      { Cid: '101', Value: '浙B2' },
    ]);
    localStorage.setItem('CARNUMBER_UID:7_SID:401', '[{');
    expect(cars.get('103')).toBe('');
    cars.set('103', '浙C3');
    expect(cars.get('103')).toBe('浙C3');
  });
});

/** A draft in memory behind the reader and writer, the package goods at these prices. */
function memory(draft: SalesDraft, prices: Record<string, number> = {}) {
  // Records the type of each set, which lets a test prove that no write took place at all, even
  // one that would leave equal values.
  const writes: SalesType[] = [];
  const access: DraftAccess = {
    // Lines are cloned both ways, so changing a line obtained from get without calling set leaves
    // the draft as it was.
    get: (type) => structuredClone(draft[LIST_OF[type]]),
    set: (type, lines) => {
      writes.push(type);
      draft[LIST_OF[type]] = structuredClone(lines);
    },
    packagePrice: (skuId) => prices[String(skuId)],
  };
  return { draft, access, writes };
}

const line = (skuId: number, count: number, price: number, packages: DraftLine['packages'] = []) => ({
  skuId,
  spuId: 1,
  name: '矿泉水',
  count,
  price,
  packages,
});

const WATER: KeypadGoods = {
  skuId: 11,
  spuId: 1,
  name: '矿泉水',
  price: 250,
  packages: [
    { skuId: 91, spuId: 9, count: 2 },
    { skuId: 92, spuId: 9, count: 1 },
  ],
};

const counts = (draft: SalesDraft) =>
  Object.fromEntries(
    (['Buy', 'Gift', 'Refund', 'Exchange'] as const).map((k) => [
      k,
      draft[k].map((l) => [l.skuId, l.count, l.price]),
    ]),
  );

describe('a keypad result on the draft', () => {
  // Each row gives the draft, the type moved from, the type moved to, the count, the price and the
  // expected lists. The count entered replaces the target's: moving 3 onto a gift line of 2 gives
  // 3, not 5, while the sale line drops from 10 to 7. Moving 6 from a sale line of 4 removes that
  // line and still gives 6 gifts. With both types gift, as in the last row, nothing is deducted
  // from the sale line.
  it.each<[string, Partial<SalesDraft>, SalesType, SalesType, number, number, Record<string, unknown>]>([
    [
      'moving 3 of 10 sale units to a gift line holding 2',
      { Buy: [line(11, 10, 250)], Gift: [line(11, 2, 0)] },
      'buy',
      'gift',
      3,
      0,
      { Buy: [[11, 7, 250]], Gift: [[11, 3, 0]], Refund: [], Exchange: [] },
    ],
    [
      'moving all 10 sale units to return',
      { Buy: [line(11, 10, 250)] },
      'buy',
      'refund',
      10,
      250,
      { Buy: [], Gift: [], Refund: [[11, 10, 250]], Exchange: [] },
    ],
    [
      'moving more than the sale line holds',
      { Buy: [line(11, 4, 250)] },
      'buy',
      'gift',
      6,
      0,
      { Buy: [], Gift: [[11, 6, 0]], Refund: [], Exchange: [] },
    ],
    [
      'a new count and price on the same type',
      { Buy: [line(11, 10, 250), line(12, 1, 100)] },
      'buy',
      'buy',
      4,
      300,
      {
        Buy: [
          [11, 4, 300],
          [12, 1, 100],
        ],
        Gift: [],
        Refund: [],
        Exchange: [],
      },
    ],
    [
      'a count of 0 on the same type',
      { Buy: [line(12, 1, 100), line(11, 10, 250)] },
      'buy',
      'buy',
      0,
      250,
      { Buy: [[12, 1, 100]], Gift: [], Refund: [], Exchange: [] },
    ],
    [
      'gift chosen from the product list where a sale line of 5 stands',
      { Buy: [line(11, 5, 250)] },
      'gift',
      'gift',
      5,
      0,
      { Buy: [[11, 5, 250]], Gift: [[11, 5, 0]], Refund: [], Exchange: [] },
    ],
  ])('%s', (_case, start, from, to, count, price, expected) => {
    const { draft, access } = memory({ ...emptyDraft(), ...structuredClone(start) }, { 91: 100, 92: 3000 });
    setCart(access, from, to, WATER, count, price, false);
    expect(counts(draft)).toEqual(expected);
  });

  it('a line new to its type takes the packages of the record at the loaded package prices', () => {
    // The sale line has no packages of its own, so the one on the return line must come from
    // WATER.
    const { draft, access } = memory({ ...emptyDraft(), Buy: [line(11, 10, 250, [])] }, { 91: 100 });
    setCart(access, 'buy', 'refund', WATER, 3, 250, false);
    // the second package is not loaded: it is left out
    expect(draft.Refund[0]).toMatchObject({
      skuId: 11,
      name: '矿泉水',
      count: 3,
      price: 250,
      packages: [{ skuId: 91, spuId: 9, count: 2, price: 100 }],
    });
    // a line the target already holds keeps its packages
    draft.Refund[0]!.packages[0]!.price = 80;
    // The price of 80 set by hand shows the difference: rebuilding the packages from the record
    // would bring back 100.
    setCart(access, 'buy', 'refund', WATER, 5, 250, false);
    expect(draft.Refund[0]!.packages).toEqual([{ skuId: 91, spuId: 9, count: 2, price: 80 }]);
    // the sale line gave up 3, then 5 more
    expect(draft.Buy[0]!.count).toBe(2);
  });

  it("a package change sets that package of the parent's line in the target list, and nothing when there is none", () => {
    const packs = [
      { skuId: 91, count: 2, price: 100 },
      { skuId: 92, count: 1, price: 3000 },
    ];
    const { draft, access, writes } = memory({ ...emptyDraft(), Gift: [line(11, 4, 0, packs)] });
    // The last argument, 11, names the line that owns the package. A package count of 0 stays on
    // the line, whereas a goods line at 0 is removed.
    setCart(access, 'gift', 'gift', { skuId: 92, spuId: 9 }, 0, 2500, true, 11);
    expect(draft.Gift[0]!.packages).toEqual([packs[0], { skuId: 92, count: 0, price: 2500 }]);
    writes.length = 0;
    setCart(access, 'gift', 'buy', { skuId: 92, spuId: 9 }, 3, 1, true, 11);
    setCart(access, 'gift', 'gift', { skuId: 93, spuId: 9 }, 3, 1, true, 11);
    expect(writes).toEqual([]);
  });
});

describe('the totals of the draft', () => {
  // The goods come to 4 × 250 = 1000. The package count is per unit, so 4 × 2 = 8 packages at 100
  // add 800, making 1800.
  const PACKED = line(11, 4, 250, [{ skuId: 91, count: 2, price: 100 }]);
  const loaded = (spuId: unknown) => spuId === 1;
  const totalsOf = (type: keyof typeof LIST_OF_KEYS) =>
    draftTotals({ ...emptyDraft(), [LIST_OF_KEYS[type]]: [PACKED] }, loaded);
  const LIST_OF_KEYS = { buy: 'Buy', gift: 'Gift', refund: 'Refund', exchange: 'Exchange' } as const;

  // A gift counts at its own price like a sale, a return counts with the sign reversed, and an
  // exchange adds nothing.
  it.each([
    ['sale', 'buy', { Amount: 1800, TotalSku: 1000, Packages: 8, PackageAmount: 800, Count: 4 }],
    ['gift', 'gift', { Amount: 1800, TotalSku: 1000, Packages: 8, PackageAmount: 800, Count: 4 }],
    ['return', 'refund', { Amount: -1800, TotalSku: -1000, Packages: -8, PackageAmount: -800, Count: -4 }],
    ['exchange', 'exchange', { Amount: 0, TotalSku: 0, Packages: 0, PackageAmount: 0, Count: 0 }],
  ] as const)('4 × 250 with a package 2 × 100 as the %s line', (_case, type, want) => {
    const t = totalsOf(type);
    expect({
      Amount: t.Amount,
      TotalSku: t.TotalSku.Amount,
      Packages: t.TotalPackage.Count,
      PackageAmount: t.TotalPackage.Amount,
      Count: t.TotalSku.Count,
    }).toEqual(want);
  });

  it('a line counts only while its product is loaded; partner measures count for exchanges too', () => {
    const partner = {
      ...line(12, 3, 500),
      spuId: 2,
      isKTZ: true,
      ktzData: { volume: 0.01, weight: 400 },
    };
    const draft: SalesDraft = {
      ...emptyDraft(),
      Buy: [PACKED, { ...PACKED, skuId: 13, spuId: 3 }],
      Exchange: [partner],
    };
    const t = draftTotals(draft, (spuId) => spuId === 1 || spuId === 2);
    expect(t.Amount).toBe(1800);
    expect(t.TotalSku.Count).toBe(4);
    expect(t.Weight).toBe(1200);
    expect(t.Volume).toBeCloseTo(0.03);
    // measures of goods that are not partner goods are not read
    const plain = draftTotals({ ...emptyDraft(), Buy: [{ ...partner, isKTZ: false }] }, () => true);
    // Each product passes as loaded here, so isKTZ being false is what gives 0, although ktzData
    // is still filled.
    expect(plain.Weight).toBe(0);
  });
});
