/*
 * Drives the merchant warning settings page through load, edit and save against canned replies.
 * `answers` supplies the usual replies and lets a case replace one by path, and the recorded
 * requests then show the order of calls. The cases check that nothing is sent without a loaded
 * record, that a save returns the full record, and that a refusal loses no input.
 */
import { describe, expect, it } from 'vitest';
import MerchantWarningSetting from './MerchantWarningSetting.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

const DETAIL = '/earlywarning/merchantsetting/detail';
const UPDATE = '/earlywarning/merchantsetting/update';
// a record holds fields the page does not show: they go back as they came
const record = { id: 3, registeredNotCreateOrderDays: 7, notLoginDays: 15, version: 'v2' };

function answers(over: Record<string, unknown> = {}): Answer {
  // An override counts by its presence, so any value given for a path wins over the default reply.
  return (path) => (path in over ? over[path] : { [DETAIL]: data(record), [UPDATE]: data(null) }[path]);
}

const saveButton = (wrapper: any) => wrapper.findAll('button').find((b: any) => b.text() === '保存')!;
const input = (wrapper: any, field: string) => wrapper.find(`[data-field="${field}"] input`);

describe('warning settings page', () => {
  // A promise that never settles holds the page in its waiting state for the whole case.
  it.each([
    ['before the record has arrived', new Promise(() => undefined)],
    ['after the record failed to load', failure],
  ])('keeps 保存 disabled %s, so an empty record never overwrites the settings', async (_, reply) => {
    const { wrapper, sent } = await mountPage(
      MerchantWarningSetting,
      '/setting',
      answers({ [DETAIL]: reply }),
    );
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined();
    await saveButton(wrapper).trigger('click');
    await settle();
    expect(sent.map(pathOf)).toEqual([DETAIL]);
    expect(wrapper.findAll('.warning-setting__box')).toHaveLength(0);
  });

  it('sends the whole copy with the typed number, reads the store record again and goes back', async () => {
    const { wrapper, sent, router } = await mountPage(MerchantWarningSetting, '/setting', answers());
    expect(wrapper.findAll('.warning-setting__name').map((n) => n.text())).toHaveLength(6);
    await input(wrapper, 'registeredNotCreateOrderDays').setValue('15');
    // The number is typed and the field left before saving, as a user would do it.
    await input(wrapper, 'registeredNotCreateOrderDays').trigger('blur');
    await saveButton(wrapper).trigger('click');
    await settle();
    const update = sent.find((c) => pathOf(c) === UPDATE)!;
    expect(update.method).toBe('put');
    // The box held the text "15" but the body must carry the number 15, with `id` and `version`
    // unchanged.
    expect(JSON.parse(String(update.data))).toMatchObject({ ...record, registeredNotCreateOrderDays: 15 });
    expect(sent.map(pathOf)).toEqual([DETAIL, UPDATE, DETAIL]);
    await settle();
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('keeps the page and its numbers when the update is refused', async () => {
    const { wrapper, sent, router } = await mountPage(
      MerchantWarningSetting,
      '/setting',
      answers({ [UPDATE]: failure }),
    );
    await input(wrapper, 'notLoginDays').setValue('9');
    await input(wrapper, 'notLoginDays').trigger('blur');
    await saveButton(wrapper).trigger('click');
    await settle();
    // No second detail request follows, so the settings are read again only after an accepted
    // update.
    expect(sent.map(pathOf)).toEqual([DETAIL, UPDATE]);
    expect((input(wrapper, 'notLoginDays').element as HTMLInputElement).value).toBe('9');
    expect(router.currentRoute.value.path).toBe('/setting');
    // The button is enabled again, so the user can retry with the 9 still in its box.
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined();
  });
});
