/*
 * Checks how the supplier's reply becomes the pickers' bundle, how the id lookups are built from
 * it, and what a failed load leaves. The API call is replaced by a mock, so the loader runs
 * without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above this const; its factory wraps the mock in an arrow so that the const is
 * read when a load calls it, not before it is initialised.
 */
const allSpuNoPage = vi.fn();
vi.mock('@/api/calls/supplier', () => ({ allSpuNoPage: () => allSpuNoPage() }));

const { loadPickerGoods, pickerLookups, toPickerGoods } = await import('./pickerGoods');

/**
 * Product 3 has null skus: it must stay in spuList while adding nothing to skuList. Variant 12 has
 * null attribute values and no packages, which must read as empty lists.
 */
const reply = {
  categoryList: [{ id: 2, name: '饮料' }],
  activityList: [{ activityId: 9, spuId: 1, skuIds: [11] }],
  spuList: [
    {
      spuId: 1,
      name: '可乐',
      categoryId: 2,
      skus: [
        {
          skuId: 11,
          spuId: 1,
          attributeValues: [
            { id: 1, value: '500ml' },
            { id: 2, value: '瓶' },
          ],
          packages: [{ skuId: 31, count: 2 }],
        },
        { skuId: 12, spuId: 1, attributeValues: null, isPackageGoods: 1 },
      ],
    },
    { spuId: 3, name: '箱子', categoryId: 2, skus: null },
  ],
};

afterEach(() => vi.restoreAllMocks());

describe('the picker goods bundle', () => {
  it('keeps products without variants and lists every variant in product order', () => {
    const goods = toPickerGoods(reply);
    expect(goods.categoryList).toEqual(reply.categoryList);
    expect(goods.activityList).toEqual(reply.activityList);
    expect(goods.spuList.map((s) => [s.spuId, 'skus' in s])).toEqual([
      [1, false],
      [3, false],
    ]);
    // each variant carries its product's name
    expect(
      goods.skuList.map((s) => [s.skuId, s.name, s.attributeText, s.isPackageGoods, s.packages.length]),
    ).toEqual([
      [11, '可乐', '500ml 瓶', false, 1],
      [12, '可乐', '', true, 0],
    ]);
    const lookups = pickerLookups(goods);
    // Lookup keys are strings, so the numeric id 12 is found as '12'.
    expect(lookups.sku.get('12')?.spuId).toBe(1);
    expect(lookups.spu.get('3')?.name).toBe('箱子');
  });

  it.each([null, 'x', { spuList: 'x' }])('a reply %j reads as empty', (data) => {
    expect(toPickerGoods(data)).toEqual({ categoryList: [], activityList: [], spuList: [], skuList: [] });
  });

  it('a failed load is logged and leaves the bundle empty', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('down');
    allSpuNoPage.mockRejectedValueOnce(failure);
    // The load resolves with an empty bundle instead of rejecting.
    expect((await loadPickerGoods()).skuList).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error fetching supplier selling SPUs:', failure);
  });
});
