/*
 * Mounts the display order page over a canned reply and compares the names it draws, unmounting
 * after the case so that no page outlives its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/dialog', () => ({ toast: vi.fn(), failToast: vi.fn(), dialogs: vi.fn(async () => ({})) }));

import type { VueWrapper } from '@vue/test-utils';
import { data, mountPage } from '#tests/mount';
import GoodsEditSort from './GoodsEditSort.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

describe('the display order page', () => {
  it('orders the rows that are records and leaves out the rest', async () => {
    // The records arrive numbered 5 then 1, so the expected names prove both the ascending order
    // and the dropping of null and 'x'.
    const spuList = [{ spuId: 2, sort: 5, name: '纯牛奶' }, null, 'x', { spuId: 1, sort: 1, name: '面包' }];
    ({ wrapper } = await mountPage(GoodsEditSort, '/goods/editSort', () => data({ spuList })));
    expect(wrapper.findAll('.edit-sort__name').map((n) => n.text())).toEqual(['面包', '纯牛奶']);
  });
});
