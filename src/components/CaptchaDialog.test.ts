/*
 * Mounts the captcha dialog into the document body and checks its default form and its inline text
 * form. `open` supplies a picture and lets a case override props; the elements are then read
 * through `find`, which queries the whole document, while the events are read from the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { appGlobals, settle } from '#tests/mount';
import CaptchaDialog from './CaptchaDialog.vue';

// `find` takes the first match in the document, so markup left by a case that failed before its
// unmount would be read by the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

function open(props: Record<string, unknown> = {}) {
  return mount(CaptchaDialog, {
    props: { image: 'data:image/jpeg;base64,AA', ...props },
    attachTo: document.body,
    global: { plugins: [appGlobals] },
  });
}

const find = (selector: string) => document.querySelector<HTMLElement>(selector);

describe('the captcha dialog', () => {
  it('by default: its title, a digit answer, 取消 and 确定, the picture above', async () => {
    const wrapper = open();
    await settle();
    expect(find('.captcha-dialog__title')!.textContent).toBe('请输入图片验证码');
    const input = find('.captcha-dialog__input input') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入图片验证码');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(find('.captcha-dialog--inline')).toBeNull();
    find('.captcha-dialog__cancel')!.click();
    find('.captcha-dialog__confirm')!.click();
    find('.captcha-dialog__picture')!.click();
    // Only the event names are compared, in no fixed order, and further events would not fail the
    // case.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm', 'refresh']));
    wrapper.unmount();
  });

  it('as a text answer beside the picture, without 取消, its typed text as the model', async () => {
    const wrapper = open({
      title: '输入图形验证码',
      placeholder: '请输入',
      inputType: 'text',
      cancelable: false,
      inline: true,
      modelValue: 'ab',
    });
    await settle();
    expect(find('.captcha-dialog__title')!.textContent).toBe('输入图形验证码');
    expect(find('.captcha-dialog--inline')).not.toBeNull();
    expect(find('.captcha-dialog__cancel')).toBeNull();
    const input = find('.captcha-dialog__input input') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入');
    expect(input.getAttribute('inputmode')).toBeNull();
    expect(input.value).toBe('ab');
    input.value = 'ab12';
    // Setting `value` from a script fires no event, so the model would not change without this
    // one.
    input.dispatchEvent(new Event('input'));
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual(['ab12']);
    wrapper.unmount();
  });
});
