// Binding a shop's first manager: the checks of the send button and of 立即绑定, and the body.

import { PHONE_LENGTH, phoneProblem } from '@/composables/useSmsCode';

export const MANAGER_ROLE = 9;
export const SMS_CODE_LENGTH = 6;

/** Before a captcha is shown for the SMS: a phone of 11 characters once trimmed. */
export const sendProblem = (phone: string): string | null => phoneProblem(phone, '请输入绑定手机!');

export interface BindingState {
  phone: string;
  smsCode: string;
  /** The last SMS code's id, '' before one was sent. */
  codeId: string;
  /** The phone, trimmed, the last code went to. */
  sentTo: string;
}

/** Before binding: a code holds only for the phone it went to. */
export function bindProblem(state: BindingState): string | null {
  const phone = state.phone.trim();
  if (!phone) return '请输入新手机号!';
  if (phone.length !== PHONE_LENGTH) return '手机号码不正确!';
  if (!state.codeId || state.sentTo !== phone) return '请先发送短信验证码!';
  if (state.smsCode.trim().length !== SMS_CODE_LENGTH) return '短信验证码不正确!';
  return null;
}

export const bindingBody = (state: BindingState) => ({
  phone: state.phone.trim(),
  codeId: state.codeId.trim(),
  code: state.smsCode.trim(),
  roles: [MANAGER_ROLE],
});
