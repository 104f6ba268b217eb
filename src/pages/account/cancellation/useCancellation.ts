// The account's cancellation: the check, the application, and on the completion page the
// withdrawal and the final confirmation. The server's answer decides what follows.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { $api } from '@/api';
import { nativeBridge } from '@/bridge/native';
import { useSubmit } from '@/composables/useSubmit';
import { confirmDialog, successToast } from '@/utils/dialog';
import { recordOf } from '@/utils/lists';
import { checkScreen, completionScreen, type CheckAnswer } from './cancellationRules';

const CANCEL_TITLE = '注销账号';
const SURE_TEXT = '确定要注销吗?';

/**
 * Sends the check as soon as it is called and derives the screen from its answer; apply is the
 * action for the apply screen.
 */
export function useCancellationCheck() {
  const { submit } = useSubmit();
  const answer = ref<CheckAnswer>(null);

  // Until this settles the answer stays null and the screen is loading. A failure becomes
  // 'failed', a screen without an apply button's text or wait.
  $api.user
    .cancellationAccontCheck()
    .then(
      (reply) => (answer.value = recordOf<{ errors: unknown; cancellationMerchant: unknown }>(reply.data)),
    )
    .catch(() => (answer.value = 'failed'));

  const screen = computed(() => checkScreen(answer.value));

  /** 0: cancelled at once, the shell signs out; else the wait begins and the app starts afresh. */
  function apply() {
    // Nothing is sent unless the user confirms.
    confirmDialog(
      SURE_TEXT,
      () =>
        void submit({
          send: () => $api.user.cancellationAccontSubmit(),
          then: (reply) => {
            successToast('注销成功!');
            // Number lets "0" count like 0; 1 or 2 restarts the app instead.
            if (Number(reply.data) === 0) nativeBridge.logout();
            else nativeBridge.reLaunch();
          },
        }),
      CANCEL_TITLE,
    );
  }

  return { screen, apply };
}

/**
 * Reads the user's status through the store and offers the two ways out of a waiting cancellation.
 */
export function useCancellationComplete() {
  const store = useStore();
  const { submit } = useSubmit();
  // undefined means not loaded, and stays so if loading fails; a session without a user gives an
  // empty object. Both lead to the none screen.
  const user = ref<unknown>(undefined);

  store
    .dispatch('getUserInfo')
    .then((session) => (user.value = recordOf(session).user ?? {}))
    .catch(() => undefined);

  const screen = computed(() =>
    user.value === undefined ? { kind: 'none' as const } : completionScreen(user.value),
  );

  // The account lives on, so success restarts the app rather than signing out.
  function withdraw() {
    confirmDialog(
      '确定要撤销注销吗?',
      () =>
        void submit({
          send: () => $api.user.cancellationAccontCancel(),
          then: () => {
            successToast('撤销成功!');
            nativeBridge.reLaunch();
          },
        }),
    );
  }

  // Unlike apply, this does not look at the reply's data: once the request succeeds, the shell
  // signs out.
  function complete() {
    confirmDialog(
      SURE_TEXT,
      () =>
        void submit({
          send: () => $api.user.cancellationAccuntCamplete(),
          then: () => {
            successToast('注销成功!');
            nativeBridge.logout();
          },
        }),
      CANCEL_TITLE,
    );
  }

  return { screen, withdraw, complete };
}
