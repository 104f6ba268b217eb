import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PagedList from './PagedList.vue';
import { usePagedList } from '@/composables/usePagedList';

function host(fetch: () => Promise<any>, emptyText = '') {
  return mount(
    defineComponent({
      setup() {
        const list = usePagedList<{ id: number; name: string }>(fetch);
        return () =>
          h(
            PagedList<{ id: number; name: string }>,
            { list, emptyText },
            {
              default: ({ row }: { row: { name: string } }) => h('p', { class: 'row' }, row.name),
            },
          );
      },
    }),
  );
}

async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await nextTick();
  }
}

describe('the paged list', () => {
  it('draws each record through its slot, null rows left out, and ends with 没有更多了', async () => {
    const wrapper = host(async () => ({
      data: { records: [{ id: 1, name: '甲' }, null, { id: 2, name: '乙' }], total: 3 },
    }));
    await settle();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['甲', '乙']);
    expect(wrapper.text()).toContain('没有更多了');
  });

  it('offers another try after a failed page', async () => {
    const wrapper = host(async () => Promise.reject({ code: 500 }));
    await settle();
    expect(wrapper.text()).toContain('加载失败，点击重新加载');
  });

  it('shows its empty view when asked for one', async () => {
    const wrapper = host(async () => ({ data: { records: [], total: 0 } }), '暂无订单');
    await settle();
    expect(wrapper.find('.van-empty').text()).toBe('暂无订单');
    expect(wrapper.text()).not.toContain('没有更多了');
  });
});
