/*
 * Mounts the picture grid and the agency form and judges them by the requests they send and the
 * events they emit. Each mount gets a function that answers requests by path, and the requests
 * made are collected in sent. Replies can be numbered or held back there, which lets a test tie an
 * upload to its event or choose which of two replies lands first. Because the components work
 * asynchronously, a test settles after each action before it goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { SentRequest } from '@/api/http';
import { imaging } from '@/api/file';
import { data, mountPage, pathOf, settle } from '#tests/mount';
import AgencyMerchantAdd from './AgencyMerchantAdd.vue';
import MerchantPictures from './MerchantPictures.vue';

// Puts the real imaging.scale back, so a stubbed result does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const part = (config: SentRequest) => (config.data as FormData).get('file') as File;

/**
 * A script cannot simply assign a plain array to a file input's files, so the property is
 * redefined on the element itself; configurable lets the same input be used again. Settling before
 * returning keeps successive picks, and so their upload codes, in order.
 */
async function pick(wrapper: VueWrapper, cell: string, file: File) {
  const input = wrapper.find(`.merchant-pictures__cell--${cell} input[type="file"]`);
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await settle();
}

describe('the picture grid', () => {
  const mountGrid = (merchantType: number) => {
    // Counted per mount, so the first upload of each grid is answered with F1.
    let codes = 0;
    return mountPage(
      MerchantPictures,
      '/',
      (path) => (path.startsWith('/common/file/upload') ? data(`F${++codes}`) : data(null)),
      { props: { values: {}, editable: true }, userInfo: { merchantInfo: { id: 301, merchantType } } },
    );
  };

  it("shrinks an image to its cell's box as 0.jpg, sends another file as it is, and skips one it cannot read", async () => {
    const scale = vi.spyOn(imaging, 'scale').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const { wrapper, sent } = await mountGrid(3);
    await pick(wrapper, 'avatarImage', new File(['p'], 'a.png', { type: 'image/png' }));
    await pick(wrapper, 'shopImage', new File(['p'], 'b.jpg', { type: 'image/jpeg' }));
    await pick(
      wrapper,
      'businessLicenseImage',
      new File(['%PDF'], 'licence.pdf', { type: 'application/pdf' }),
    );
    // The first argument, the image itself, is skipped and only the box is compared. There are two
    // calls for three picks because the PDF never reaches the scaler.
    expect(scale.mock.calls.map(([, w, h]) => [w, h])).toEqual([
      [200, 200],
      [300, 300],
    ]);
    const uploads = sent.filter((c) => pathOf(c).startsWith('/common/file/upload'));
    expect(uploads.map((c) => part(c).name)).toEqual(['0.jpg', '0.jpg', 'licence.pdf']);
    expect(wrapper.emitted('uploaded')).toEqual([
      ['avatarImage', 'F1'],
      ['shopImage', 'F2'],
      ['businessLicenseImage', 'F3'],
    ]);

    // From here on scaling fails. The counts below stay at the 3 from before, so the failed image
    // caused neither an upload nor an event.
    scale.mockRejectedValue(undefined);
    await pick(wrapper, 'supplierImage', new File(['x'], 'broken.png', { type: 'image/png' }));
    expect(sent.filter((c) => pathOf(c).startsWith('/common/file/upload'))).toHaveLength(3);
    expect(wrapper.emitted('uploaded')).toHaveLength(3);
    wrapper.unmount();
  });

  it('has no certificate cell for a buying shop', async () => {
    const { wrapper } = await mountGrid(1);
    expect(wrapper.findAll('.merchant-pictures__caption').map((c) => c.text())).toEqual([
      '店招头像',
      '营业执照',
      '店面照片',
    ]);
    wrapper.unmount();
  });
});

describe("the agency's maintain form", () => {
  // The parent 999 differs from the session merchant's 301, so the body sent at the end shows
  // which of the two was used.
  const detail = {
    id: 3123,
    shopName: '文二路生鲜超市',
    tradeType: 1,
    contractPhone: '13800003123',
    areaCode: '330106',
    parentMerchantId: 999,
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
  };

  // The second value names the reply released first; the other follows once the page has settled.
  // Both orders must end in the same body, or the parent would depend on network timing.
  it.each([
    ['the detail after the session', 'session'],
    ['the session after the detail', 'detail'],
  ])('names the session merchant as parent with %s', async (_name, first) => {
    // Holds the resolver of each pending reply by name; a reply stays open until its entry is
    // called.
    const waiting: Record<string, () => void> = {};
    const later = (key: string, value: unknown) =>
      new Promise((resolve) => (waiting[key] = () => resolve(value)));
    const { wrapper, sent } = await mountPage(AgencyMerchantAdd, '/agency/merchant/add?id=3123', (path) => {
      if (path.startsWith('/merchant/MerchantSaleman/MerchantDetail')) return later('detail', data(detail));
      if (path.startsWith('/common/account/getuserinfo'))
        return later('session', data({ merchantInfo: { id: 301, merchantType: 3 } }));
      return data(null);
    });
    // Checked while both replies are still pending, so the title cannot depend on the loaded
    // detail.
    expect(wrapper.find('.nav-bar__title').text()).toBe('商户维护');
    waiting[first]!();
    await settle();
    waiting[first === 'session' ? 'detail' : 'session']!();
    await settle();
    await wrapper.find('.agency-merchant-add__submit').trigger('click');
    // The edit may go out some time after the click, so the check is repeated until the request
    // shows up.
    await vi.waitFor(() =>
      expect(sent.some((c) => pathOf(c).startsWith('/merchant/MerchantSaleman/MerchantEdit'))).toBe(true),
    );
    const edit = sent.find((c) => pathOf(c).startsWith('/merchant/MerchantSaleman/MerchantEdit'));
    expect(edit?.method?.toUpperCase()).toBe('PUT');
    // The loaded record goes back whole with the joined area names added; only the parent is
    // replaced, 999 by 301.
    expect(JSON.parse(String(edit?.data))).toEqual({
      ...detail,
      areaText: '浙江省/杭州市/西湖区',
      parentMerchantId: 301,
    });
    wrapper.unmount();
  });
});
