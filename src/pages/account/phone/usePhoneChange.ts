// What both phone pages do: the SMS code for the new number behind a captcha, then the change,
// which counts only once the session record holds the new number.
import { computed, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { $api } from '@/api';
import { useSmsCode } from '@/composables/useSmsCode';
import { useSubmit } from '@/composables/useSubmit';
import { failToast, successToast } from '@/utils/dialog';
import { changeBody, changeProblem, sendProblem } from './phoneRules';

export function usePhoneChange({ newer }: { newer: boolean }) {
  const store = useStore();
  const { submit, busy } = useSubmit();
  const state = reactive({ phone: '', smsCode: '' });
  // the newer page shows its form once it has the user afresh; the older reads what the store has
  const ready = ref(!newer);
  if (newer)
    store
      .dispatch('getUserInfo')
      .then(() => (ready.value = true))
      .catch(() => undefined);

  // the number goes as typed; the change sends it trimmed
  const sms = useSmsCode({
    send: ({ codeId, code }) => $api.user.changePhoneSendSms({ codeId, code, phone: state.phone }),
  });

  const current = () => ({ ...state, smsCodeId: sms.codeId.value });

  function askSms() {
    if (sms.countdown.running.value) return;
    const problem = sendProblem(state.phone);
    if (problem) failToast(problem);
    else sms.openCaptcha();
  }

  function change() {
    const problem = changeProblem(current());
    if (problem) {
      failToast(problem);
      return;
    }
    const body = changeBody(current());
    void submit({
      send: () => $api.user.changePhone(body),
      // a record that cannot be reloaded stops here: no toast, no event, the page stays
      then: async () => {
        await store.dispatch('getUserInfo');
        successToast(newer ? '手机号码修改成功' : '手机号码修改成功!');
      },
      emit: newer ? ['userInfoUpdate'] : [],
      back: true,
    }).catch(() => undefined);
  }

  const telephone = computed(() => {
    const user = (store.getters.userInfo as { user?: { telephone?: unknown } } | undefined)?.user;
    const value = user?.telephone;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  });

  return { state, sms, busy, ready, telephone, askSms, change };
}
