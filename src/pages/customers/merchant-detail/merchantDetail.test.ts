import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import { selectMapService, type LngLat, type MapService } from '@/utils/map';
import { data, failure, mountPage, pathOf, queryOf, settle } from '#tests/mount';
import MerchantInfo from './MerchantInfo.vue';
import MerchantOrderList from './MerchantOrderList.vue';
import UpdateAddress from './UpdateAddress.vue';
import OrderStatic from '../order-trend/OrderStatic.vue';

vi.mock('@/bridge/location', async (original) => ({
  ...(await original<typeof import('@/bridge/location')>()),
  getPosition: vi.fn(),
}));
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<typeof import('@/utils/dialog')>()),
  toast: vi.fn(),
  callPhone: vi.fn(),
}));
const { getPosition } = await import('@/bridge/location');
const { toast, callPhone } = await import('@/utils/dialog');

const AGENCY = { user: { id: 7 }, merchantInfo: { id: 303, merchantType: 3 } };
const live: VueWrapper[] = [];
afterEach(() => {
  live.splice(0).forEach((w) => w.unmount());
  selectMapService(null);
  vi.mocked(toast).mockClear();
});

/** A map service that records what the pages ask of it; the look-up answers `matches`. */
function recordingMap(matches: LngLat[] = [], unavailable = false) {
  const log: unknown[][] = [];
  const service: MapService = {
    kind: 'fake',
    locate: vi.fn(),
    createGeocoder: vi.fn(),
    reverseGeocode: vi.fn(),
    reverseGeocodeParts: vi.fn(),
    searchDistrict: vi.fn(),
    async createMap(container, options) {
      if (unavailable) throw new Error('no map');
      log.push(['createMap', container.id.startsWith('mapDiv_'), options.zoom]);
      let center: LngLat = { lng: 0, lat: 0 };
      return {
        setZoomAndCenter: (zoom, point) => {
          center = point;
          log.push(['centre', zoom, point]);
        },
        getCenter: () => center,
        getZoom: () => 0,
        getBounds: () => ({ northEast: center, southWest: center }),
        addLabelLayer: () => ({ add: vi.fn(), clear: vi.fn() }),
        addPolyline: () => ({ remove: vi.fn() }),
        clearOverlays: vi.fn(),
        planRoute: vi.fn(),
        addPolygon: vi.fn(),
        fitView: vi.fn(),
        addDomMarker: vi.fn(),
        addMarker: (point) => {
          log.push(['marker', point]);
          return { remove: () => log.push(['unmark', point]) };
        },
        moveTo: (zoom, point) => {
          center = point;
          log.push(['centre', zoom, point]);
        },
        resize: () => undefined,
        onClick: () => undefined,
        onComplete: () => undefined,
        onMoveEnd: () => undefined,
        destroy: () => log.push(['destroy']),
      };
    },
    async geocode(address) {
      log.push(['geocode', address]);
      return matches;
    },
  };
  selectMapService(service);
  return log;
}

const RECORD = {
  id: 113,
  shopName: '陈记粮油',
  tradeTypeName: '商超',
  contractUser: '陈明',
  idcardNumber: '330106198805120031',
  contractPhone: '13800000113',
  salemanName: '李四',
  deliverymanName: '王五',
  areaCode: '330106',
  areaFullName: '浙江省/杭州市/西湖区',
  address: '文二路99号',
  lon: null,
  lat: null,
  avatarImage: 'M113',
  businessLicenseImage: '',
  shopImage: 'P113',
  supplierImage: 'S113',
};

async function mountWith(
  component: any,
  record: unknown,
  answer?: (path: string, config: any) => unknown,
  userInfo = AGENCY,
) {
  const mounted = await mountPage(
    component,
    '/',
    (path, config) =>
      answer?.(path, config) ?? (path.startsWith('/merchant/merchant/detail') ? data(record) : data(null)),
    { props: { merchantId: '113' }, userInfo },
  );
  live.push(mounted.wrapper);
  await settle();
  return mounted;
}

describe('基本信息', () => {
  it.each<[string, Record<string, unknown>, LngLat[], unknown[][]]>([
    [
      'a stored position pins at zoom 15 without a look-up',
      { lon: 120.17, lat: 30.25 },
      [{ lng: 1, lat: 1 }],
      [
        ['createMap', true, 15],
        ['centre', 15, { lng: 120.17, lat: 30.25 }],
        ['marker', { lng: 120.17, lat: 30.25 }],
      ],
    ],
    [
      'area and address with one match pin there',
      {},
      [{ lng: 120.1346, lat: 30.2818 }],
      [
        ['createMap', true, 15],
        ['geocode', '浙江省/杭州市/西湖区 文二路99号'],
        ['centre', 15, { lng: 120.1346, lat: 30.2818 }],
        ['marker', { lng: 120.1346, lat: 30.2818 }],
      ],
    ],
    [
      'several matches leave the map without a pin',
      {},
      [
        { lng: 1, lat: 2 },
        { lng: 3, lat: 4 },
      ],
      [
        ['createMap', true, 15],
        ['geocode', '浙江省/杭州市/西湖区 文二路99号'],
      ],
    ],
    ['without an address nothing is looked up', { address: '' }, [], [['createMap', true, 15]]],
  ])('%s', async (_name, over, matches, calls) => {
    const log = recordingMap(matches);
    await mountWith(MerchantInfo, { ...RECORD, ...over });
    expect(log).toEqual(calls);
  });

  it('shows the record, asks before dialling, and previews only a picture that has a code', async () => {
    recordingMap();
    const { wrapper } = await mountWith(MerchantInfo, RECORD);
    const values = wrapper.findAll('.van-cell__value').map((c) => c.text());
    expect(values).toEqual([
      '陈记粮油',
      '商超',
      '陈明',
      '330106198805120031',
      '13800000113',
      '李四',
      '王五',
      '浙江省/杭州市/西湖区',
      '浙江省/杭州市/西湖区 文二路99号',
    ]);
    expect(wrapper.findAll('.merchant-info__picture-label').map((l) => l.text())).toEqual([
      '店招头像',
      '营业执照',
      '店面照片',
      '授权证书',
    ]);
    await wrapper.find('.merchant-info__phone-link').trigger('click');
    expect(callPhone).toHaveBeenCalledWith('13800000113');

    const vm = wrapper.vm as any;
    await wrapper.find('.merchant-info__picture--businessLicenseImage').trigger('click');
    await settle();
    expect(vm.previewOpen()).toBe(false);
    await wrapper.find('.merchant-info__picture--shopImage').trigger('click');
    await settle();
    expect(vm.previewOpen()).toBe(true);
    vm.closePreview();
    expect(vm.previewOpen()).toBe(false);
  });

  it('has no 授权证书 for a signed-in buying shop; a map that cannot load is only logged', async () => {
    recordingMap([], true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await mountWith(MerchantInfo, RECORD, undefined, {
      user: { id: 7 },
      merchantInfo: { id: 101, merchantType: 1 },
    });
    expect(wrapper.findAll('.merchant-info__picture-label').map((l) => l.text())).toEqual([
      '店招头像',
      '营业执照',
      '店面照片',
    ]);
    expect(error).toHaveBeenCalledWith('地图加载失败', expect.any(Error));
    expect(wrapper.findAll('.van-cell__value')[0]!.text()).toBe('陈记粮油');
    error.mockRestore();
  });
});

describe('修改地址', () => {
  beforeEach(() => vi.mocked(getPosition).mockReset());

  it('shows the address alone; saves the whole record with the pin’s point, unchanged', async () => {
    const log = recordingMap([{ lng: 120.1346, lat: 30.2818 }]);
    const { wrapper, sent } = await mountWith(UpdateAddress, RECORD);
    expect((wrapper.find('.update-address__address input').element as HTMLInputElement).value).toBe(
      '文二路99号',
    );
    expect(log).toContainEqual(['centre', 18, { lng: 120.1346, lat: 30.2818 }]);
    await wrapper.find('.update-address__save-button').trigger('click');
    await settle();
    const put = sent.find((c) => pathOf(c) === '/merchant/merchantmanage/editmerchant')!;
    expect(put.method?.toUpperCase()).toBe('PUT');
    expect(JSON.parse(String(put.data))).toEqual({ ...RECORD, lon: 120.1346, lat: 30.2818 });
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it.each([
    ['an empty address', { address: '' }, '请输入店铺地址'],
    ['both empty', { address: '', areaFullName: '', areaCode: '' }, '请选择省市区'],
  ])('with %s 保存 says %s and sends nothing', async (_name, over, text) => {
    recordingMap();
    const { wrapper, sent } = await mountWith(UpdateAddress, { ...RECORD, ...over });
    await wrapper.find('.update-address__save-button').trigger('click');
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
    expect(sent.filter((c) => pathOf(c) === '/merchant/merchantmanage/editmerchant')).toEqual([]);
  });

  it('without position or address goes to the device; a failed save keeps the values and stays open', async () => {
    const log = recordingMap();
    vi.mocked(getPosition).mockResolvedValue({ time: 1, lat: 30.27, lon: 120.13 });
    const { wrapper, sent } = await mountWith(UpdateAddress, { ...RECORD, address: '' }, (path) =>
      path === '/merchant/merchantmanage/editmerchant' ? failure : undefined,
    );
    expect(log).toContainEqual(['marker', { lng: 120.13, lat: 30.27 }]);
    await wrapper.find('.update-address__address input').setValue('学院路56号');
    await wrapper.find('.update-address__save-button').trigger('click');
    await settle();
    const put = sent.find((c) => pathOf(c) === '/merchant/merchantmanage/editmerchant')!;
    expect(JSON.parse(String(put.data))).toMatchObject({ address: '学院路56号', lon: 120.13, lat: 30.27 });
    expect(wrapper.emitted('close')).toBeUndefined();
    expect((wrapper.find('.update-address__address input').element as HTMLInputElement).value).toBe(
      '学院路56号',
    );
  });

  it('leaving full screen takes the map’s centre as the shop’s point', async () => {
    recordingMap([{ lng: 120.1, lat: 30.2 }]);
    const { wrapper, sent } = await mountWith(UpdateAddress, RECORD);
    await wrapper.find('.update-address__map-cover').trigger('click');
    await settle();
    expect(wrapper.find('.update-address__map').classes()).toContain('is-full');
    await wrapper.find('.update-address__shrink').trigger('click');
    await settle();
    await wrapper.find('.update-address__save-button').trigger('click');
    await settle();
    const put = sent.find((c) => pathOf(c) === '/merchant/merchantmanage/editmerchant')!;
    expect(JSON.parse(String(put.data))).toMatchObject({ lon: 120.1, lat: 30.2 });
  });
});

describe('订单列表', () => {
  const row = (id: number, statusText: string) => ({
    id,
    orderNumber: `DD${id}`,
    customerName: '陈记粮油店',
    statusText,
    payStatus: 0,
    payStatusText: '未付款',
    totalMoney: 100,
    goods: [{}],
  });

  it('opens unfiltered, 20 a page; a changed order is read again by id and replaces only its row', async () => {
    const { wrapper, sent } = await mountWith(MerchantOrderList, null, (path, config) => {
      if (path.startsWith('/merchant/merchant/detail/orders'))
        return data({ records: [row(2, '财务审核'), row(1, '接单审核')], total: 2 });
      if (path.startsWith('/order/orderinfo/sellorders')) {
        const id = JSON.parse(String(queryOf(config).filter))[0].fieldValue;
        return data({ records: id === 2 ? [row(2, '发货确认')] : [row(9, '交易完成')], total: 1 });
      }
      return data(null);
    });
    expect(queryOf(sent[0]!)).toEqual({
      CustomerId: '113',
      page: 1,
      pagesize: 20,
      filter: '[]',
      keyword: '',
    });
    const statuses = () => wrapper.findAll('.sell-order-row__status').map((s) => s.text());
    expect(statuses()).toEqual(['财务审核', '接单审核']);

    eventBus.emit('onSellOrderUpdateCallback', 2);
    await settle();
    expect(queryOf(sent.at(-1)!)).toEqual({
      page: 1,
      sort: 'id desc',
      filter: JSON.stringify([{ fieldName: 'id', fieldValue: 2, conditionalType: 1 }]),
    });
    expect(statuses()).toEqual(['发货确认', '接单审核']);
    eventBus.emit('onSellOrderUpdateCallback', '9');
    await settle();
    expect(statuses()).toEqual(['发货确认', '接单审核']);

    // gone with its tab: it hears nothing more
    const asked = sent.length;
    wrapper.unmount();
    live.splice(live.indexOf(wrapper), 1);
    eventBus.emit('onSellOrderUpdateCallback', 2);
    await settle();
    expect(sent).toHaveLength(asked);
  });
});

describe('订单趋势', () => {
  it('asks both at once and shows each pair on its own; a failed one leaves its pair out', async () => {
    const { wrapper, sent } = await mountPage(
      OrderStatic,
      '/',
      (path) =>
        path.startsWith('/merchant/merchant/detail/thirtyday')
          ? data([{ date: '05-01', orderCount: 1, orderMoney: 500 }])
          : failure,
      { props: { merchantId: '113' }, userInfo: AGENCY, stubs: { VChart: true } },
    );
    live.push(wrapper);
    await settle();
    expect(sent.map((c) => [pathOf(c), queryOf(c)])).toEqual([
      ['/merchant/merchant/detail/thirtydayorderstatistics', { id: '113' }],
      ['/merchant/merchant/detail/twelvemonthorderstatistics', { id: '113' }],
    ]);
    expect(wrapper.findAll('.order-static__title').map((t) => t.text())).toEqual([
      '近30天订单数量趋势图（日）',
      '近30天订单金额趋势图（日）',
    ]);
  });
});
