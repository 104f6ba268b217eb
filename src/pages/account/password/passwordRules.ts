// The password checks of both password pages and of the forgotten-password reset, and the
// sealing of what travels encrypted.
import { rsaEncrypt } from '@/utils/rsa';

export const MIN_PASSWORD_LENGTH = 8;
/** Shown instead of sending when the app has no key to encrypt with. */
export const NO_KEY_TEXT = '缺少加密公钥，暂时无法提交';

export interface NewPassword {
  password: string;
  confirm: string;
}

/** The new password and its confirmation, in this order; the length before the mismatch. */
export function newPasswordProblem({ password, confirm }: NewPassword): string | null {
  if (!password) return '请输入新密码';
  if (!confirm) return '请再次输入新密码';
  // any character counts, whatever the placeholder says
  if (password.length < MIN_PASSWORD_LENGTH) return '新密码最少需要8个字符';
  if (confirm !== password) return '两次密码输入不一致';
  return null;
}

/** The change with the old password; the older page asks for the "原密码". */
export function changeProblem(
  form: { oldPassword: string } & NewPassword,
  { older }: { older: boolean },
): string | null {
  if (!form.oldPassword) return older ? '请输入原密码' : '请输入旧密码';
  return newPasswordProblem(form);
}

/** Each value encrypted, or null when one cannot be (no key): then nothing may be sent. */
export function sealed<K extends string>(values: Record<K, string>): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const key of Object.keys(values) as K[]) {
    const value = rsaEncrypt(values[key]);
    if (!value) return null;
    out[key] = value;
  }
  return out;
}
