// What the password pages do: the change with the old password, the reset by SMS code, and the
// sign-out that ends a change on the newer pages.
import { reactive } from 'vue';
import { useStore } from 'vuex';
import { $api } from '@/api';
import { useSmsCode } from '@/composables/useSmsCode';
import { useSubmit } from '@/composables/useSubmit';
import { failToast, successToast } from '@/utils/dialog';
import { recordOf } from '@/utils/lists';
import { endSession } from '../personal/accountActions';
import { changeProblem, newPasswordProblem, NO_KEY_TEXT, sealed } from './passwordRules';

const SIGN_IN_AGAIN = '密码修改成功，请重新登录';

/** The checks' text as a failure toast, or the values sealed; null when nothing may be sent. */
function readyToSend<K extends string>(problem: string | null, values: Record<K, string>) {
  if (problem) {
    failToast(problem);
    return null;
  }
  const out = sealed(values);
  if (!out) failToast(NO_KEY_TEXT);
  return out;
}

export function usePasswordChange({ older }: { older: boolean }) {
  const { submit, busy } = useSubmit();
  const form = reactive({ oldPassword: '', password: '', confirm: '' });

  function change() {
    const body = readyToSend(changeProblem(form, { older }), {
      oldPassword: form.oldPassword,
      newPassword: form.password,
    });
    if (!body) return;
    void submit({
      send: () => $api.user.changePassword(body),
      then: older ? () => successToast('密码修改成功') : signOutAfter,
      back: older,
    }).catch(() => undefined);
  }

  return { form, busy, change };
}

/** The toast, then this device's sign-out; the shell hears of it only when the server took it. */
async function signOutAfter() {
  successToast(SIGN_IN_AGAIN);
  await endSession();
}

export function useForgotPassword() {
  const store = useStore();
  const { submit, busy } = useSubmit();
  const form = reactive({ phone: '', code: '', password: '', confirm: '' });

  // the phone goes in clear here; one picture serves the whole visit
  const sms = useSmsCode({
    send: ({ codeId, code }) => $api.user.forgotPasswordSendSms({ codeId, code, phone: form.phone }),
    check: (answer) => (answer ? null : '请输入图片验证码'),
    onePicture: true,
  });

  store
    .dispatch('getUserInfo')
    .then((session) => {
      const phone = recordOf(recordOf(session).user).telephone;
      form.phone = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
    })
    .catch(() => undefined);
  void sms.loadCaptcha();

  // the SMS code and its id are the server's to judge
  function reset() {
    const secret = readyToSend(newPasswordProblem(form), { password: form.password, phone: form.phone });
    if (!secret) return;
    void submit({
      send: () => $api.user.forgotPassword({ ...secret, code: form.code, codeId: sms.codeId.value }),
      then: signOutAfter,
    }).catch(() => undefined);
  }

  return { form, busy, sms, reset };
}
