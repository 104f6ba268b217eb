/*
 * Checks on plain data how the drawer's fields merge into the filter form and how an old order's
 * lines become cart lines.
 */
import { expect, it } from 'vitest';
import { mergeDrawerForm, reorderLines, startFilterForm } from './buyOrderQuery';

it('copies the drawer’s fields over the form and keeps the tab', () => {
  // The drawer brings no `status`, so 1200 has to survive the merge.
  const form = mergeDrawerForm(startFilterForm(1200), {
    start: '2025-04-01',
    end: '',
    payStatus: 1,
    createType: -1,
    haveClose: 1,
  });
  expect(form).toEqual({
    status: 1200,
    start: '2025-04-01',
    end: '',
    payStatus: 1,
    createType: -1,
    haveClose: 1,
  });
});

it('orders again only the lines whose variants are still on sale, with their counts, past holes', () => {
  const products = [
    { goodsEnableSkus: [{ id: 70011, spuId: 7001 }] },
    { goodsEnableSkus: [null, { id: 70031, spuId: 7003 }] },
    {},
    null,
  ];
  // 79991 matches no variant and drops out; the rest follow the order's lines, not the products.
  const lines = reorderLines(
    [{ goodsId: 70031, count: 2 }, null, { goodsId: 79991, count: 5 }, { goodsId: 70011, count: 3 }],
    products,
  );
  expect(lines).toEqual([
    { count: 2, spuId: 7003, skuId: 70031 },
    { count: 3, spuId: 7001, skuId: 70011 },
  ]);
});
