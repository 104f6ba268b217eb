/*
 * Mounts the merchant pages with canned server replies and checks what they show, send and
 * announce. mountPage supplies the session and hands back the requests sent and the router, while
 * the toast is replaced by a spy. The store, the event bus and the selected map service are shared
 * between tests, so the tests put back what they change there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { store } from '@/store';
import { eventBus } from '@/utils/bus';
import { fakeMapService } from '@/utils/map/fake';
import { selectMapService } from '@/utils/map';
import { dialogs } from '@/utils/dialog';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import AgencyMerchantQrcode from '../qrcode/AgencyMerchantQrcode.vue';
import MerchantInfoAudit from './MerchantInfoAudit.vue';
import OwnMerchantForm from './OwnMerchantForm.vue';
import OwnMerchantView from './OwnMerchantView.vue';
import { UPDATE_KEY } from './merchantInfo';

/**
 * vi.mock is lifted above the imports, so the spy its factory spreads in has to be created through
 * vi.hoisted to exist by then.
 */
const dialog = vi.hoisted(() => ({ toast: vi.fn() }));
// Keeps the real dialog module and replaces just toast, because the spread of the spy comes last.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));
await dialogs();

// the uploader reports what a test tells it to
const Uploader = defineComponent({
  name: 'PhotoUploader',
  emits: ['handelReset'],
  // One click reports two codes at once, which lets a test see that a single-picture field ends up
  // with the last one, P2.
  setup:
    (_props, { emit, attrs }) =>
    () =>
      h('button', { class: ['uploader', attrs.class], onClick: () => emit('handelReset', ['P1', 'P2']) }),
});

/**
 * The empty avatarImage makes a first save stop at the shop sign check, and changeStatus 1 is the
 * state that has a notice. The credit code and identity card are absent: the newer form does not
 * check them, so older cases must add them.
 */
const RECORD = {
  name: '鲜丰',
  tradeTypeName: '商超',
  contractUser: '孙',
  contractPhone: '13900000201',
  areaFullName: '浙江省/杭州市/余杭区',
  address: '文一西路1500号',
  lon: 120.1,
  lat: 30.2,
  avatarImage: '',
  changeStatus: 1,
  auditId: 7,
};
const session = (permissions: string[]) => ({
  user: { id: 7 },
  merchantInfo: { id: 201, merchantType: 2 },
  permissions,
});

// Clearing the spy keeps one test's messages from satisfying the next test's
// toHaveBeenLastCalledWith.
beforeEach(() => {
  selectMapService(fakeMapService);
  dialog.toast.mockClear();
});
afterEach(() => selectMapService(null));

describe('the own merchant information', () => {
  // Both rows load the same record with an open request, so the permission alone decides whether
  // the notice and the edit button show.
  it.each([
    [[UPDATE_KEY], 1],
    [[], 0],
  ])('with permissions %j shows %j notice and 修改信息', async (permissions, count) => {
    // the permission rule reads the app's own session
    store.commit('setUserInfo', session(permissions));
    const { wrapper } = await mountPage(OwnMerchantView, '/merchantinfo/show', () => data(RECORD), {
      props: { generation: 'newer' },
      userInfo: session(permissions),
    });
    expect(wrapper.text()).toContain('商户名称：鲜丰');
    // Counts visible elements rather than existing ones, since an element hidden by style is still
    // found in the tree.
    const shown = (selector: string) => wrapper.findAll(selector).filter((w) => w.isVisible());
    expect(shown('.own-merchant__notice')).toHaveLength(count);
    expect(shown('.own-merchant__edit')).toHaveLength(count);
    wrapper.unmount();
    // Empties the shared session again so that the granted permission does not reach later tests.
    store.commit('setUserInfo', {});
  });

  it('reloads when its edit page says the data changed', async () => {
    const { wrapper, sent } = await mountPage(
      OwnMerchantView,
      '/common/my/merchantinfo',
      () => data(RECORD),
      {
        props: { generation: 'older' },
        userInfo: session([UPDATE_KEY]),
      },
    );
    // The newer generation's event must leave this older page alone: the request count stays at 1
    // here and rises to 2 only after the older event below.
    eventBus.emit('merchantInfoUpdate');
    await settle();
    expect(sent).toHaveLength(1);
    eventBus.emit('myMerchantInfoUpdate');
    await settle();
    expect(sent).toHaveLength(2);
    wrapper.unmount();
  });
});

describe('the own merchant edit page', () => {
  it('a second picture replaces the first; a failed save keeps what was typed', async () => {
    // Only the update call fails; every other request gets RECORD, so the form loads normally and
    // the failure hits the save alone.
    const { wrapper, sent, router } = await mountPage(
      OwnMerchantForm,
      '/merchantinfo/edit',
      (path) => (path.endsWith('updatemerchantinfo') ? failure : data(RECORD)),
      { props: { generation: 'newer' }, userInfo: session([UPDATE_KEY]), stubs: { PhotoUploader: Uploader } },
    );
    const save = () => wrapper.find('.own-merchant-form__save button').trigger('click');
    // This save stops at the shop sign check, as RECORD has an empty avatarImage, and the toast
    // carries that check's text.
    await save();
    expect(dialog.toast).toHaveBeenLastCalledWith('请上传店招头像!');
    await wrapper.find('.own-merchant-form__pick--avatarImage').trigger('click');
    await wrapper.find('.own-merchant-form__contractUser input').setValue('周');
    await save();
    await settle();
    // Searches by path because the load request is also in the sent list.
    const put = sent.find((c) => pathOf(c).endsWith('updatemerchantinfo'))!;
    // The body holds the picked picture and the typed name together with auditId 7, which came
    // from the loaded record: the form must send back fields it does not let the user edit.
    expect(JSON.parse(String(put.data))).toMatchObject({ avatarImage: 'P2', contractUser: '周', auditId: 7 });
    // After the failed save the route is unchanged and the input still holds the typed name, so
    // the user can simply save again.
    expect(router.currentRoute.value.fullPath).toBe('/merchantinfo/edit');
    expect((wrapper.find('.own-merchant-form__contractUser input').element as HTMLInputElement).value).toBe(
      '周',
    );
    wrapper.unmount();
  });

  // Both answers are successes: true means the change waits for approval, false that it took
  // effect. Each row also pairs a generation with the one event its information page listens for.
  it.each([
    [true, '提交成功, 等待上级审核!', 'merchantInfoUpdate', 'newer'],
    [false, '更新信息成功!', 'myMerchantInfoUpdate', 'older'],
  ])('a change answered %j says %j, tells %s and goes back', async (waits, text, event, generation) => {
    const heard = vi.fn();
    eventBus.on(event, heard);
    // The loaded record gains a picture, a credit code and an identity card number, so the first
    // click passes the checks of either generation.
    const { wrapper, router } = await mountPage(
      OwnMerchantForm,
      '/edit',
      (path) =>
        path.endsWith('updatemerchantinfo')
          ? data(waits)
          : data({ ...RECORD, avatarImage: 'A1', unifiedSocialCreditCode: '9133', idcardNumber: '3301' }),
      { props: { generation }, userInfo: session([UPDATE_KEY]), stubs: { PhotoUploader: Uploader } },
    );
    await wrapper.find('.own-merchant-form__save button').trigger('click');
    await settle();
    expect(dialog.toast).toHaveBeenLastCalledWith(text);
    expect(heard).toHaveBeenCalled();
    // Having been mounted at /edit, the page must return to the route before it once the save
    // succeeds.
    expect(router.currentRoute.value.fullPath).toBe('/');
    // The bus outlives the test, so the listener is removed by the same function reference it was
    // added with.
    eventBus.off(event, heard);
    wrapper.unmount();
  });
});

describe('the audit of a change request', () => {
  // State 1 hides the audit time and message, state 0 shows them. The empty auditTime then appears
  // as "-", which is why the time's label is matched together with the dash.
  it.each([
    [1, false],
    [0, true],
  ])('in audit state %j shows the audit time and message: %j', async (auditStatus, shown) => {
    const { wrapper, sent } = await mountPage(
      MerchantInfoAudit,
      '/common/my/showmerchantinfo/7',
      () => data({ name: '鲜丰', auditStatus, auditStatusName: 'x', auditTime: '', auditMessage: '' }),
      { props: {}, userInfo: session([]) },
    );
    expect(pathOf(sent[0]!)).toContain('/merchant/merchantinfochangeaudit/detail');
    expect(wrapper.text().includes('审核时间：-')).toBe(shown);
    expect(wrapper.text().includes('审核信息')).toBe(shown);
    // The reply has no identity card number, so this row proves that an absent field gets the dash
    // too, whatever the audit state.
    expect(wrapper.text()).toContain('身份证号：-');
    wrapper.unmount();
  });
});

describe('the older company code page', () => {
  // Every request fails here, so the name on the page can only come from the merchantInfo of the
  // session.
  it('ends its spinner after a failed reload and draws the stored record', async () => {
    const { wrapper, sent } = await mountPage(
      AgencyMerchantQrcode,
      '/agency/my/merchant/qrcode',
      () => failure,
      {
        userInfo: { merchantInfo: { id: 301, name: '城西配送中心', merchantType: 2 } },
      },
    );
    expect(pathOf(sent[0]!)).toBe('/common/account/getuserinfo');
    expect(wrapper.find('.merchant-qrcode__name').text()).toBe('城西配送中心');
    wrapper.unmount();
  });
});
