// The phone change's checks and its body.
import { phoneProblem } from '@/composables/useSmsCode';

export const SMS_CODE_LENGTH = 6;
export const NO_PHONE_TEXT = '请输入新手机号!';

export interface PhoneChange {
  phone: string;
  smsCode: string;
  /** The last SMS code's id, '' before one was sent. */
  smsCodeId: string;
}

/** Before the captcha of an SMS request. */
export const sendProblem = (phone: string): string | null => phoneProblem(phone, NO_PHONE_TEXT);

/** Before the change; lengths are those of the trimmed texts. */
export function changeProblem(state: PhoneChange): string | null {
  const problem = sendProblem(state.phone);
  if (problem) return problem;
  if (!state.smsCodeId) return '请先发送短信验证码!';
  if (state.smsCode.trim().length !== SMS_CODE_LENGTH) return '短信验证码不正确!';
  return null;
}

export const changeBody = (state: PhoneChange) => ({
  phone: state.phone.trim(),
  codeId: state.smsCodeId.trim(),
  code: state.smsCode.trim(),
});
