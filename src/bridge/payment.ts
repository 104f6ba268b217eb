// The shell's payment plugin ZAZid: the native payment of a pay order, and the end of its screen.
import { getPlugin, hasOperation, registerPlugin } from './host';

const PLUGIN = 'ZAZid';
const END_EVENT = 'onNotifyPayResp';

export function registerPaymentPlugin(): void {
  try {
    registerPlugin(PLUGIN);
  } catch (error) {
    console.error(`注册插件${PLUGIN}失败`, error);
  }
}

/** The pay reply's `url`, when it has a usable one. */
export function payUrl(data: unknown): string {
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url.trim() : '';
}

/** The text of a refused pay order. */
export function refusalText(data: unknown): string {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : '支付异常';
}

/** Whether this shell can pay natively. */
export const canPayNatively = (): boolean => hasOperation(PLUGIN, 'pay');

/**
 * Starts the native payment of a pay order (its whole reply goes as the channel data) and runs
 * `onEnd` when the payment screen reports its end. Resolves with what takes exactly that listener
 * off again; the payment's own result is not awaited.
 */
export async function startNativePayment(
  data: Record<string, unknown>,
  onEnd: () => void,
): Promise<() => void> {
  const plugin = getPlugin(PLUGIN);
  // a payment started before leaves no listener behind
  await plugin.removeAllListeners?.();
  const handle = await plugin.addListener?.(END_EVENT, onEnd);
  Promise.resolve(
    plugin.pay({ channel: 'ccb_native', channelCredential: { url: data.url, channelData: data } }),
  ).catch((error: unknown) => console.error('ZAZid.pay', error));
  return () => {
    if (handle && typeof handle.remove === 'function') {
      Promise.resolve(handle.remove()).catch(() => undefined);
    }
  };
}
