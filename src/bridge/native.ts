// nativeBridge: the app's single wrapper over the shell plugins QZApp, QZScanCode and QZNotify.
import { callPlugin, getPlugin, hasOperation, registerPlugin } from './host';
import { alertDialog } from '@/utils/dialog';

export const UNSUPPORTED_TEXT = '当前版本app暂不支持该操作, 请升级app后重试!';
export const SHELL_PLUGINS = ['QZApp', 'QZScanCode', 'QZNotify', 'QZWatermarkCamera'] as const;

function unsupported(): void {
  alertDialog(UNSUPPORTED_TEXT);
}

/** Run a shell operation, or tell the user to upgrade when the shell lacks it. */
function orUpgrade<T>(plugin: string, operation: string, args?: unknown): Promise<T> | undefined {
  if (!hasOperation(plugin, operation)) {
    unsupported();
    // Undefined, not a rejected promise, marks the missing operation; startScanCode relies on that
    // to put its own promise in place with ??.
    return undefined;
  }
  return callPlugin<T>(plugin, operation, args);
}

export interface ScanAnswer {
  code: number;
  data?: { code?: string };
}

/**
 * Null means the shell lacks getShellInfo, an empty object that it answered without data. Only
 * null gives the dev values of getDeviceName and getDevicePlatform.
 */
async function shellInfo(): Promise<{ device_id?: string; uuid?: string; platform?: string } | null> {
  if (!hasOperation('QZApp', 'getShellInfo')) return null;
  const answer = await callPlugin<any>('QZApp', 'getShellInfo');
  return answer?.data ?? {};
}

export const nativeBridge = {
  initPlugin(): void {
    // Each name has its own try, so one failed registration does not keep the later plugins from
    // being registered.
    for (const name of SHELL_PLUGINS) {
      try {
        registerPlugin(name);
      } catch (error) {
        console.error(`注册插件${name}失败`, error);
      }
    }
  },

  getAccessToken(): Promise<{ data?: { accessToken?: string } }> {
    // There is no upgrade alert on this path: without the operation the promise rejects with
    // MissingOperation, and getToken passes that on to its caller.
    return callPlugin('QZApp', 'getAccessToken');
  },

  updateCurrentMerchantId(id: number | string): void {
    console.log(`updateCurrentMerchantId:${id}`);
    // A shell without this operation is skipped silently, and a failing call is swallowed too, so
    // the caller never learns whether the id arrived.
    if (!hasOperation('QZApp', 'updateCurrentMerchantId')) return;
    callPlugin('QZApp', 'updateCurrentMerchantId', { merchantId: id }).catch(() => undefined);
  },

  logout(): Promise<unknown> | undefined {
    return orUpgrade('QZApp', 'logout');
  },

  gotoDevMenu(): Promise<unknown> | undefined {
    return orUpgrade('QZApp', 'gotoDevMenu');
  },

  /** The scan's answer; never settles when the shell cannot scan (the user was told to upgrade). */
  startScanCode(): Promise<ScanAnswer> {
    return orUpgrade<ScanAnswer>('QZScanCode', 'startScanCode') ?? new Promise<ScanAnswer>(() => undefined);
  },

  async getDeviceName(): Promise<string> {
    const info = await shellInfo();
    if (info === null) return 'dev_mode';
    // An empty device_id falls through to uuid: { device_id: '', uuid: 'u1' } gives 'u1'.
    return info.device_id || info.uuid || '';
  },

  async getDevicePlatform(): Promise<string | undefined> {
    const info = await shellInfo();
    if (info === null) return 'dev';
    return info.platform;
  },

  async checkPermissions(callback: (answer: any) => void): Promise<void> {
    // When the call rejects, the callback does not run and the rejection goes to the caller.
    callback(await callPlugin('QZScanCode', 'checkPermissions'));
  },

  async openPermSettings(callback?: (answer: any) => void): Promise<void> {
    const answer = await callPlugin('QZScanCode', 'openPermSettings');
    callback?.(answer);
  },

  reLaunch(): void {
    // replace puts the new address over the current history entry, so going back does not return
    // to the page being left.
    window.location.replace('/?manualSelect=1');
  },
};

export function getNotifyPlugin(): any {
  return getPlugin('QZNotify');
}

/** The shell's app service: hardware back button and app exit. */
export function onHardwareBack(handler: (canGoBack: boolean) => void): void {
  const app = getPlugin('App');
  if (!app || typeof app.addListener !== 'function') return;
  // Promise.resolve accepts a plain handle as well as a promise from addListener. An event without
  // canGoBack reaches the handler as false.
  Promise.resolve(
    app.addListener('backButton', (event: { canGoBack?: boolean }) => handler(!!event?.canGoBack)),
  ).catch((error: unknown) => console.error('backButton listener', error));
}

export function exitApp(): void {
  if (hasOperation('App', 'exitApp')) callPlugin('App', 'exitApp').catch(() => undefined);
}
