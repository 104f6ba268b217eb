/*
 * Mounts the activity form with its requests answered by the test and works it through its own
 * controls, from the name to the save button. earmarkedForm fills the form until it can be saved
 * and leaves the reply to the add request to each test. adds then picks those requests out of
 * everything sent, so a test can count the saves and read their bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '@/api/http';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import ActivityAdd from './ActivityAdd.vue';

const ADD = '/ordercontract/OrderContractActivity/ActivityAdd';

// The sheets are looked up on document, outside the wrapper, so markup left by one test could be
// found by the next one's querySelector.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Requests other than the add get empty goods and category lists. With 全部商品 the activity needs no
 * goods group, so a name and a deposit are enough to save it.
 */
async function earmarkedForm(answerAdd: () => unknown) {
  const mounted = await mountPage(ActivityAdd, '/agency/orderMeeting/add?orderContractType=2', (path) =>
    path.toLowerCase().includes('activityadd') ? answerAdd() : data({ spuList: [], categoryList: [] }),
  );
  const { wrapper } = mounted;
  await wrapper.find('input').setValue('预存');
  // 全部商品 and a deposit of 1000
  await wrapper.find('.activity-add__goods-rule').trigger('click');
  await settle();
  // querySelector takes the first match, so 全部商品 has to stay the first item of the sheet.
  (document.querySelector('.van-action-sheet__item') as HTMLElement).click();
  await wrapper.find('.activity-add__deposit').trigger('click');
  await settle();
  const start = document.querySelector<HTMLInputElement>('.activity-add__start input')!;
  start.value = '1000';
  // Setting value from script fires no event; without this one the form would not learn of the
  // typed text.
  start.dispatchEvent(new Event('input'));
  await settle();
  return mounted;
}

const adds = (sent: SentRequest[]) => sent.filter((c) => pathOf(c).toLowerCase() === ADD.toLowerCase());

describe('ActivityAdd', () => {
  it('sends one activity while a save runs, then reloads the lists and goes back', async () => {
    // Holds the resolver of the pending add request, so the save stays in flight until the test
    // calls it and the second and third clicks land in that time.
    let release: (reply: unknown) => void = () => {};
    const { wrapper, sent, router } = await earmarkedForm(() => new Promise((done) => (release = done)));
    const reload = vi.fn();
    eventBus.on('reloadList', reload);
    const back = vi.spyOn(router, 'back');
    const save = wrapper.find('.van-submit-bar__button');
    await save.trigger('click');
    await save.trigger('click');
    await save.trigger('click');
    await settle();
    expect(adds(sent)).toHaveLength(1);
    // The typed 1000 yuan goes out as 1000 × 100 = 100000 fen.
    expect(JSON.parse(String(adds(sent)[0]!.data))).toMatchObject({
      goodsRuleType: 3,
      amountDepositedStart: 100000,
      cashBackType: 1,
    });
    release(data(1));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    eventBus.off('reloadList', reload);
  });

  it('a failed save keeps the form as typed and can be sent again', async () => {
    const { wrapper, sent } = await earmarkedForm(() => failure);
    await wrapper.find('.van-submit-bar__button').trigger('click');
    await settle();
    await wrapper.find('.van-submit-bar__button').trigger('click');
    await settle();
    // Comparing both bodies with the first one fixes the count at two and shows that the failure
    // changed nothing that is sent.
    expect(adds(sent).map((c) => c.data)).toEqual([adds(sent)[0]!.data, adds(sent)[0]!.data]);
    expect(wrapper.find<HTMLInputElement>('input').element.value).toBe('预存');
  });

  it('a failed goods load is logged and leaves the picker empty', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper } = await mountPage(
      ActivityAdd,
      '/agency/orderMeeting/add?orderContractType=1&goodsRuleType=1',
      () => failure,
    );
    expect(log).toHaveBeenCalledWith('Error fetching supplier selling SPUs:', expect.anything());
    await wrapper.find('.single-button').trigger('click'); // 添加商品
    await settle();
    // Zero rows would also hold for a picker that never opened, so its presence is checked first.
    expect(wrapper.find('.select-goods').exists()).toBe(true);
    expect(wrapper.findAll('.select-goods__row')).toHaveLength(0);
  });
});
