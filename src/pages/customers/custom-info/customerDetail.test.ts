/*
 * Mounts the customer detail and address components with answered requests and checks what they
 * show, send and ask of the map. `open` feeds the detail its record answers in turn,
 * `recordingMap` swaps in a map service that logs its calls, and `eventBus` triggers the reloads.
 * The mounted wrappers and the selected map service are shared beyond a single test, so every
 * mount goes into `live` for `afterEach` to clear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import { selectMapService, type MapService } from '@/utils/map';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import { GUANGDONG } from '../../../../tests/fixtures/areas';
import CustomerAddresses from './CustomerAddresses.vue';
import CustomerDetail from './CustomerDetail.vue';

const SUPPLIER = {
  user: { id: 7 },
  merchantInfo: { id: 201, merchantType: 2 },
  permissions: ['merchant:merchantinfochange:updatemerchantinfo'],
};
const RECORD = {
  name: '城北副食店',
  lon: 120.13,
  lat: 30.38,
  hasSysUser: false,
  saleman: [{ userName: '王五' }],
};

const live: VueWrapper[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no wrapper is unmounted twice.
  // Unmounting matters for the address test too, which searches the whole document for its picker.
  live.splice(0).forEach((w) => w.unmount());
  selectMapService(null);
});

/** A map that records its calls; `unavailable` makes it fail to load. */
function recordingMap(unavailable = false) {
  const log: unknown[] = [];
  const service = {
    kind: 'fake',
    async createMap(_box: HTMLElement, options: { zoom: number }) {
      // Thrown inside an async function, this becomes a rejected promise, the form in which a
      // failed map load reaches its caller; nothing is logged before it.
      if (unavailable) throw new Error('no map');
      log.push(['map', options.zoom]);
      return {
        setZoomAndCenter: (zoom: number, point: unknown) => log.push(['centre', zoom, point]),
        addMarker: (point: unknown, _icon: unknown, look: unknown) => {
          log.push(['dot', point, look]);
          return { remove: () => log.push(['undot']) };
        },
        destroy: () => log.push(['destroy']),
      };
    },
  } as unknown as MapService;
  selectMapService(service);
  return log;
}

async function open(answers: unknown[]) {
  let k = 0;
  const mounted = await mountPage(
    CustomerDetail,
    '/custom/info?id=1101',
    (path) => (path.endsWith('GetCustomerDetail') ? answers[Math.min(k++, answers.length - 1)] : data(null)),
    { props: { id: '1101' }, userInfo: SUPPLIER },
  );
  live.push(mounted.wrapper);
  return mounted;
}

describe('the basic information tab', () => {
  it('a failed first load ends the spinner; an edit saved elsewhere loads without it', async () => {
    const log = recordingMap();
    const { wrapper, sent } = await open([failure, data(RECORD)]);
    expect(wrapper.find('.customer-detail__spinner').exists()).toBe(false);
    expect(wrapper.find('.shop-map-pictures__map').exists()).toBe(false);

    eventBus.emit('reloadCustomerInfo');
    // Lets a single microtask pass, so the next check looks for a spinner before `settle` has let
    // the reload finish.
    await Promise.resolve();
    expect(wrapper.find('.customer-detail__spinner').exists()).toBe(false);
    await settle();
    expect(sent.filter((c) => pathOf(c).endsWith('GetCustomerDetail'))).toHaveLength(2);
    expect(wrapper.text()).toContain('业务员：王五');
    expect(wrapper.find('.customer-detail__edit').exists()).toBe(true);
    // Exactly one map is logged after two loads, so the failed one built none.
    expect(log).toEqual([
      ['map', 15],
      ['centre', 15, { lng: 120.13, lat: 30.38 }],
      ['dot', { lng: 120.13, lat: 30.38 }, { size: [18, 18], centred: true }],
    ]);

    // the map is made anew with each record: the old dot goes with the old map
    eventBus.emit('reloadCustomerInfo');
    await settle();
    // Skips the three entries of the first map. The marker goes before its map, and both go before
    // the new map is created, so two maps never share the box.
    expect(log.slice(3)).toEqual([['undot'], ['destroy'], ['map', 15], expect.anything(), expect.anything()]);
  });

  it('a map that cannot load is only logged', async () => {
    recordingMap(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `hasSysUser` is the only field changed from `RECORD`, and it is what hides the edit button
    // that the previous test finds.
    const { wrapper } = await open([data({ ...RECORD, hasSysUser: true })]);
    expect(logged).toHaveBeenCalledWith('地图加载失败', expect.any(Error));
    expect(wrapper.text()).toContain('商户名称：城北副食店');
    expect(wrapper.find('.customer-detail__edit').exists()).toBe(false);
    logged.mockRestore();
  });
});

describe('the addresses tab', () => {
  // The address, name and phone are filled in first, so the area is the only one of these fields
  // still empty when the form is confirmed.
  it('takes a city without districts as no area: only a province, a city and a district fill it', async () => {
    const tree = [GUANGDONG];
    const { wrapper, sent } = await mountPage(
      CustomerAddresses,
      '/custom/info?id=1101',
      (path) => data(path === '/common/dic/areadata' ? tree : []),
      { props: { id: '1101' }, userInfo: SUPPLIER },
    );
    live.push(wrapper);
    await wrapper.find('.customer-addresses__add').trigger('click');
    await wrapper.find('.customer-addresses__address input').setValue('东城街道1号');
    await wrapper.find('.customer-addresses__name input').setValue('陈刚');
    await wrapper.find('.customer-addresses__tel input').setValue('13900001101');
    const area = () => (wrapper.find('.customer-addresses__area input').element as HTMLInputElement).value;
    const choose = async (names: string[]) => {
      // Each click settles before the next name is looked up, because the next level's options
      // depend on the one just chosen; a name that is not offered makes the test throw.
      for (const name of names) {
        [...document.querySelectorAll<HTMLElement>('.cascader-select__option')]
          .find((o) => o.textContent?.trim() === name)!
          .click();
        await settle();
      }
      document.querySelector<HTMLElement>('.cascader-select .picker-top__confirm')!.click();
      await settle();
    };

    await wrapper.find('.customer-addresses__area').trigger('click');
    await settle();
    await choose(['广东省', '东莞市']);
    // The refused choice leaves the picker open and the field empty.
    expect(document.querySelector('.cascader-select')).not.toBeNull();
    expect(area()).toBe('');
    await wrapper.find('.confirm-box__done').trigger('click');
    await settle();
    expect(sent.filter((c) => pathOf(c).endsWith('SetAddress'))).toHaveLength(0);

    // The picker still stands at 广东省, so this choice starts from the city. With a district chosen,
    // confirming closes the picker and joins the three names without a separator.
    await choose(['广州市', '天河区']);
    expect(document.querySelector('.cascader-select')).toBeNull();
    expect(area()).toBe('广东省广州市天河区');
  });
});
