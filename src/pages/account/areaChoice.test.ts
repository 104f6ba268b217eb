// The address forms and the own merchant edit pages: a choice ends at any node without children,
// a city without districts as well as a district, and the save sends what the field shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { dialogs } from '@/utils/dialog';
import { selectMapService } from '@/utils/map';
import { fakeMapService } from '@/utils/map/fake';
import { data, mountPage, pathOf, settle } from '#tests/mount';
import { GUANGDONG } from '../../../tests/fixtures/areas';
import AddressAdd from './address/AddressAdd.vue';
import CreateAddress from './address/CreateAddress.vue';
import OwnMerchantForm from './merchant-info/OwnMerchantForm.vue';

/**
 * The toast spy lets the test prove that no "please choose" message was shown on the save.
 */
const dialog = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));
await dialogs();

const TREE = [GUANGDONG];
/**
 * The area starts out empty, so whatever is saved must come from the choice. The coordinates
 * differ from FOUND, which shows whether the look-up replaced them.
 */
const SHOP = {
  name: '鲜丰',
  unifiedSocialCreditCode: '9133',
  tradeTypeName: '商超',
  contractUser: '孙',
  idcardNumber: '3301',
  contractPhone: '13900000201',
  areaCode: '',
  areaFullName: '',
  address: '东城街道1号',
  lon: 120.1,
  lat: 30.2,
  avatarImage: 'A1',
};
// where the look-up of the chosen area and the street puts the shop
const FOUND = { lng: 113.75, lat: 23.02 };

const userInfo = {
  user: { id: 7 },
  merchantInfo: { id: 201, merchantType: 2 },
  permissions: ['merchant:merchantinfochange:updatemerchantinfo'],
};
/**
 * Stands in for the photo uploader with an empty div, as pictures play no part in these cases.
 */
const Uploader = defineComponent({ name: 'PhotoUploader', setup: () => () => h('div') });

/**
 * What differs between the pages, so that one test body can run on all of them.
 */
interface Form {
  component: Component;
  url: string;
  props?: Record<string, unknown>;
  /** The class the form's fields are named under. */
  block: string;
  fill: (w: VueWrapper) => Promise<unknown>;
  saves: string;
  /** The field the area's names go in. */
  text: string;
  separator: string;
  /** The look-up after the choice (the merchant pages place the shop by it). */
  geocodes: boolean;
}

/**
 * Returns the filler for one page: the field classes differ only in their block prefix, such as
 * create-address__name and address-add__name.
 */
const typeAddress = (block: string) => async (w: VueWrapper) => {
  await w.find(`.${block}__name input`).setValue('李四');
  await w.find(`.${block}__phone input`).setValue('13912345678');
  await w.find(`.${block}__street input`).setValue('东城街道1号');
};
const address = (component: Component, url: string, block: string): Form => ({
  component,
  url,
  block,
  fill: typeAddress(block),
  saves: '/merchant/shippingaddress/add',
  text: 'areaText',
  separator: '/',
  geocodes: false,
});
/**
 * Both generations use the same component and differ in the prop and the separator: the older
 * shows 广东省/东莞市, the newer 广东省东莞市.
 */
const merchant = (generation: 'older' | 'newer', separator: string): Form => ({
  component: OwnMerchantForm,
  url: '/edit',
  props: { generation },
  block: 'own-merchant-form',
  // Nothing to type: the page gets its fields from SHOP, the answer to getmerchantinfo.
  fill: async () => undefined,
  saves: '/merchant/merchantinfochange/updatemerchantinfo',
  text: 'areaFullName',
  separator,
  geocodes: true,
});

const FORMS: [string, Form][] = [
  ['/createAddress', address(CreateAddress, '/createAddress', 'create-address')],
  ['/address/add', address(AddressAdd, '/address/add', 'address-add')],
  ['the older merchant edit page', merchant('older', '/')],
  ['the newer merchant edit page', merchant('newer', '')],
];
/**
 * One path ends at a city without districts after two taps, the other at a district after three.
 * The code expected is that of the last node.
 */
const PATHS: [string[], string][] = [
  [['广东省', '东莞市'], '4419'],
  [['广东省', '广州市', '天河区'], '440106'],
];
/**
 * Crosses the four forms with the two paths, giving eight cases. The tuple puts name, names and
 * code first because the test title fills its placeholders in that order.
 */
const CASES = FORMS.flatMap(([name, form]) =>
  PATHS.map(([names, code]) => [name, names, code, form] as const),
);

// The fake map answers look-ups with FOUND and logs its calls on window, so the log has to be
// emptied for each case or an earlier look-up would be counted again.
beforeEach(() => {
  selectMapService(fakeMapService);
  window.__FAKE_MAP__ = { matches: [FOUND] };
  window.__fakeMapCalls = [];
  dialog.toast.mockClear();
});
/**
 * Pages are unmounted in afterEach rather than in the test, so a failed expectation does not leave
 * its page and options in the document for the next case. splice(0) empties the list while handing
 * over its contents.
 */
const live: VueWrapper[] = [];
afterEach(() => {
  live.splice(0).forEach((w) => w.unmount());
  selectMapService(null);
  delete window.__FAKE_MAP__;
});

/**
 * Taps one level after another. Each tap must settle before the next level can be searched, and a
 * name that is not on offer makes the click throw, which fails the test there.
 */
async function tapArea(names: string[]) {
  for (const name of names) {
    const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find(
      (o) => o.textContent?.trim() === name,
    );
    option!.click();
    await settle();
  }
}

describe('an area choice on the address and own merchant forms', () => {
  it.each(CASES)('%s: %j is chosen, shown and sent as %s', async (_name, names, code, form) => {
    const { wrapper, sent } = await mountPage(
      form.component,
      form.url,
      (path) =>
        path === '/common/dic/areadata'
          ? data(TREE)
          : path.endsWith('getmerchantinfo')
            ? data(SHOP)
            : data(false),
      { props: form.props, userInfo, stubs: { PhotoUploader: Uploader } },
    );
    live.push(wrapper);
    await form.fill(wrapper);
    await wrapper.find(`.${form.block}__area`).trigger('click');
    await settle();
    await tapArea(names);
    // The same text is expected in the field, in the saved body and, on the merchant pages, in the
    // look-up.
    const text = names.join(form.separator);
    expect((wrapper.find(`.${form.block}__area input`).element as HTMLInputElement).value).toBe(text);

    await wrapper.find(`.${form.block}__save button`).trigger('click');
    await settle();
    // Shows that the choice was accepted: had the area been left empty at a city, the save would
    // have asked for one.
    expect(dialog.toast).not.toHaveBeenCalledWith(expect.stringContaining('请选择'));
    const saved = sent.filter((c) => pathOf(c) === form.saves);
    expect(saved).toHaveLength(1);
    const body = JSON.parse(String(saved[0]!.data));
    expect(body).toMatchObject({ areaCode: code, [form.text]: text });
    if (form.geocodes) {
      const asked = window.__fakeMapCalls!.filter((c) => c.op === 'geocode').map((c) => c.args);
      // Exactly one look-up, made of the area text, a blank and the street, for example "广东省/东莞市
      // 东城街道1号" on the older page.
      expect(asked).toEqual([`${text} ${SHOP.address}`]);
      // The saved position is the one looked up, 113.75 and 23.02, no longer the 120.1 and 30.2
      // the shop was loaded with.
      expect(body).toMatchObject({ lon: FOUND.lng, lat: FOUND.lat });
    }
  });
});
