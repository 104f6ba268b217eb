/*
 * Tests the link between an SMS captcha request object and the CaptchaDialog drawn for it. A fake
 * request supplies the captcha state and spies for its four methods. The tests change that state
 * to see the dialog appear, or emit the dialog's events directly to see which method each one
 * reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import SmsCaptchaDialog from './SmsCaptchaDialog.vue';
import CaptchaDialog from './CaptchaDialog.vue';

/**
 * The object is reactive so that flipping captcha.open after mounting renders the component again;
 * with a plain object the dialog would never appear.
 */
function fakeSms(open = true) {
  return reactive({
    captcha: {
      open,
      loading: false,
      codeId: 'C1',
      image: 'data:image/jpg;base64,AA',
      answer: '12',
      busy: false,
    },
    loadCaptcha: vi.fn(),
    closeCaptcha: vi.fn(),
    confirmCaptcha: vi.fn(),
    typeAnswer: vi.fn(),
  });
}

/**
 * The cast lets the partial fake stand in for the full prop type. The stub renders just the
 * "content" slot of the outer dialog, in place.
 */
const mountWith = (props: Record<string, unknown>) =>
  mount(SmsCaptchaDialog, {
    props: props as never,
    global: { stubs: { R_Dailog: { template: '<div><slot name="content" /></div>' } } },
  });

describe('SmsCaptchaDialog', () => {
  it('shows only while the captcha is open, with its picture and answer', async () => {
    const sms = fakeSms(false);
    const wrapper = mountWith({ sms });
    expect(wrapper.findComponent(CaptchaDialog).exists()).toBe(false);
    sms.captcha.open = true;
    await nextTick();
    const dialog = wrapper.findComponent(CaptchaDialog);
    expect(dialog.props()).toMatchObject({ image: 'data:image/jpg;base64,AA', title: '请输入图片验证码' });
    expect(dialog.props('modelValue')).toBe('12');
  });

  it('hands typing, cancel, confirm and picture taps to the request; a fixed picture ignores taps', async () => {
    const sms = fakeSms();
    const wrapper = mountWith({ sms, title: '图片验证码', label: '图片验证码' });
    const dialog = wrapper.findComponent(CaptchaDialog);
    expect(dialog.props()).toMatchObject({ title: '图片验证码', label: '图片验证码' });
    // Events are emitted on the child instance itself, so these checks don't depend on how the
    // dialog draws its controls.
    dialog.vm.$emit('update:modelValue', '2468');
    dialog.vm.$emit('cancel');
    dialog.vm.$emit('confirm');
    dialog.vm.$emit('refresh');
    expect(sms.typeAnswer).toHaveBeenCalledWith('2468');
    // The counts follow the order cancel, confirm, refresh; each event must reach its own method
    // exactly once.
    expect([sms.closeCaptcha, sms.confirmCaptcha, sms.loadCaptcha].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);

    // A new fake starts its call counts at zero; the first one has already recorded a loadCaptcha
    // call.
    const fixed = fakeSms();
    mountWith({ sms: fixed, refreshable: false }).findComponent(CaptchaDialog).vm.$emit('refresh');
    expect(fixed.loadCaptcha).not.toHaveBeenCalled();
  });
});
