// What both generations of the personal centre do alike: the push switch, clearing the device's
// storage and signing out.
import { $api } from '@/api';
import { nativeBridge } from '@/bridge/native';
import { appConfig } from '@/utils/appConfig';
import { confirmDialog, dialogs } from '@/utils/dialog';
import { removeToken } from '@/bridge/identity';
import type { useSubmit } from '@/composables/useSubmit';

type Submit = ReturnType<typeof useSubmit>['submit'];

/** The wait between the cleaning toast and the success toast. */
export const CLEAR_CACHE_DELAY = 2000;

export const PUSH_ON_TEXT = '已开启消息推送';
export const PUSH_OFF_TEXT = '已关闭消息推送';
export const LOGOUT_CONFIRM_TEXT = '确定要退出登录吗?';
export const LOGOUT_LOADING_TEXT = '正在退出...';
export const REFRESH_FAILED_TEXT = '获取个人信息失败, 请重试!';

/** Tells the user at once, then sends the new state; rejects when the server refuses. */
export async function sendPushStatus(on: boolean): Promise<void> {
  void dialogs().then(({ showSuccessToast }) => showSuccessToast(on ? PUSH_ON_TEXT : PUSH_OFF_TEXT));
  await $api.account.setPushMessageStatus(on);
}

/**
 * After a confirmation: the token goes first, then all of local storage (identity, carts, drafts,
 * preferences of every user). What is in memory and what the shell keeps stay as they are.
 */
export function askClearCache(afterDone?: () => void): void {
  confirmDialog(
    appConfig.dialogText.clearCache,
    () => {
      removeToken();
      localStorage.clear();
      void dialogs().then(({ showLoadingToast, showSuccessToast }) => {
        showLoadingToast({
          message: appConfig.toastText.clearCacheLoadingText,
          forbidClick: true,
          duration: 0,
        });
        setTimeout(() => {
          showSuccessToast(appConfig.toastText.clearCacheSuccess);
          afterDone?.();
        }, CLEAR_CACHE_DELAY);
      });
    },
    appConfig.dialogTitle,
  );
}

/** After a confirmation: tell the server this device signs out, then hand over to the shell. */
export function askSignOut(submit: Submit): void {
  confirmDialog(LOGOUT_CONFIRM_TEXT, () => void submit({ send: sendSignOut, then: handOver }));
}

// The loading toast stays up whatever the reply: a refusal replaces it with the client's failure
// toast and the user stays signed in; success leaves it to the shell.
export async function sendSignOut(): Promise<unknown> {
  const { showLoadingToast } = await dialogs();
  showLoadingToast({ message: LOGOUT_LOADING_TEXT, forbidClick: true, duration: 0 });
  return signOutDevice();
}

const signOutDevice = async () => $api.account.logout(await nativeBridge.getDeviceName());

/** This device signs out, then the shell ends the session; a refused sign-out leaves the shell be. */
export async function endSession(): Promise<void> {
  await signOutDevice();
  nativeBridge.logout();
}

export async function handOver(): Promise<void> {
  const { closeToast } = await dialogs();
  // Without the shell's logout only the upgrade alert remains, and the blocking toast would
  // keep its button from being tapped.
  if (!nativeBridge.logout()) closeToast();
}
