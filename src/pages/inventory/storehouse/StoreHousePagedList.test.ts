/*
 * Mounts the storehouse list with canned replies and checks what it draws, emits and requests.
 * Each test mounts its own list, drives it by clicks or by an event on the shared bus, and then
 * reads the emitted events or the recorded requests. Each also unmounts what it mounted, because
 * the bus outlives a wrapper and a list left mounted could answer a later test's refresh event.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/utils/bus';
import { data, failure, mountPage, pathOf, queryOf, settle } from '#tests/mount';
import StoreHousePagedList from './StoreHousePagedList.vue';

const LIST = '/inventory/inventoryStoreHouse/list';
const ROWS = [
  {
    id: 1,
    storeHouseName: '城西主仓',
    storeHouseType: 1,
    storeHouseTypeName: '标准仓',
    place: '文一西路',
    storeKeeperName: '张三',
  },
  {
    id: 4,
    storeHouseName: '城西破损仓',
    storeHouseType: 2,
    storeHouseTypeName: '破损仓',
    place: '',
    storeKeeperName: '',
  },
];

/**
 * The default answer gives both rows for the list path and empty data for other paths. The NavBar
 * stub turns a click anywhere on its div into handelAdd, so clicking .nav stands for the add icon.
 */
const mountList = (
  props: Record<string, unknown>,
  answer = (path: string) => (path === LIST ? data({ records: ROWS, total: 2 }) : data(null)),
) =>
  mountPage(StoreHousePagedList, '/list', answer, {
    props,
    stubs: {
      NavBar: {
        props: ['title', 'add'],
        emits: ['handelAdd'],
        template: '<div class="nav" :data-add="String(add)" @click="$emit(\'handelAdd\')">{{ title }}</div>',
      },
    },
  });

describe('StoreHousePagedList', () => {
  it('draws its title, the kind tabs and the rows coloured by kind; a row and the add icon say so', async () => {
    const { wrapper } = await mountList({ title: '实时库存', add: true });
    expect(wrapper.find('.nav').text()).toBe('实时库存');
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '标准仓', '破损仓']);
    const rows = wrapper.findAll('.store-house-row');
    // Row order follows the reply, so kind 1 must carry the green class first and kind 2 the red
    // class second. arrayContaining lets the element have further classes.
    expect(rows.map((r) => r.find('.store-house-row__kind').classes())).toEqual([
      expect.arrayContaining(['store-house-row__kind--green']),
      expect.arrayContaining(['store-house-row__kind--red']),
    ]);
    expect(rows[0]!.text()).toContain('管理员：张三');
    await rows[1]!.trigger('click');
    await wrapper.find('.nav').trigger('click');
    // The event carries the whole row as loaded, not just its id; the double array is one emission
    // with one argument.
    expect(wrapper.emitted('open')).toEqual([[ROWS[1]]]);
    expect(wrapper.emitted('add')).toHaveLength(1);
    wrapper.unmount();
  });

  it('a tab sends one Equal; the refresh event loads page 1 again until the list unmounts', async () => {
    const { wrapper, sent } = await mountList({ title: '仓库列表' });
    // Filters the recorded requests afresh on each call, so the same helper also sees requests
    // sent after earlier assertions.
    const queries = () => sent.filter((c) => pathOf(c) === LIST).map(queryOf);
    // Index 2 is 破损仓, whose value 2 becomes the fieldValue of the filter expected below. The
    // refresh then repeats that filter, which shows that the chosen tab survives a reload.
    await wrapper.findAll('.van-tab')[2]!.trigger('click');
    await settle();
    eventBus.emit('agencyInventoryStoreHouseListRefresh');
    await settle();
    const damaged = JSON.stringify([{ fieldName: 'storeHouseType', fieldValue: 2, conditionalType: 1 }]);
    expect(queries()).toEqual([
      { page: 1, Filter: '[]' },
      { page: 1, Filter: damaged },
      { page: 1, Filter: damaged },
    ]);
    wrapper.unmount();
    // Emitted after the unmount on purpose: a listener still on the bus would send a fourth
    // request, and the count must stay at 3.
    eventBus.emit('agencyInventoryStoreHouseListRefresh');
    await settle();
    expect(queries()).toHaveLength(3);
  });

  it('a failed first page keeps the spinner; the footer slot stands below the list', async () => {
    const { wrapper } = await mountPage(StoreHousePagedList, '/list', () => failure, {
      props: { title: '仓库列表' },
      stubs: { NavBar: true },
    });
    expect(wrapper.find('.loading-view').exists()).toBe(true);
    expect(wrapper.find('.store-house-row').exists()).toBe(false);
    wrapper.unmount();
    // The slot is filled through a small parent component whose template passes the footer. The
    // reply is an empty list, so the footer has to appear without any rows.
    const slotted = await mountPage(
      {
        components: { StoreHousePagedList },
        template:
          '<StoreHousePagedList title="t"><template #footer><i class="foot" /></template></StoreHousePagedList>',
      },
      '/list',
      () => data({ records: [], total: 0 }),
      { stubs: { NavBar: true } },
    );
    expect(slotted.wrapper.find('.foot').exists()).toBe(true);
    slotted.wrapper.unmount();
  });
});
