// Modal dialogs and toasts of the whole app: one place over Vant's function APIs, which load on
// first use (and are fetched in the background once the app is idle).
import { whenIdle } from './idle';

const TITLE = '提示';

let loaded: Promise<typeof import('./vantDialogs')> | null = null;
export function dialogs(): Promise<typeof import('./vantDialogs')> {
  loaded ??= import('./vantDialogs');
  return loaded;
}

/**
 * Fetches the dialog code ahead of its first use once the first page is on screen, so it does not
 * compete with that page's own loads.
 */
export function prefetchDialogs(): void {
  const fetchNow = () => void dialogs().catch(() => (loaded = null));
  if (typeof window === 'undefined') return;
  window.setTimeout(() => whenIdle(fetchNow, 3000), 1000);
}

/** Confirm, then hand the number to the phone's dialler. */
export function callPhone(number: string): void {
  confirmDialog(`确定要拨打[${number}]吗`, () => {
    window.location.href = `tel:${number}`;
  });
}

/** `title` false asks without a title line. */
export function confirmDialog(message: string, onConfirm?: () => void, title?: string | false): void {
  void dialogs().then(({ showConfirmDialog }) =>
    showConfirmDialog({
      title: title === false ? '' : title || TITLE,
      message,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    })
      .then(() => onConfirm?.())
      .catch(() => undefined),
  );
}

export function alertDialog(message: string, onOk?: () => void): void {
  void dialogs().then(({ showDialog }) =>
    showDialog({ title: TITLE, message, confirmButtonText: '确定' }).then(() => onOk?.()),
  );
}

/** The failure toast of the HTTP client and pages. */
export function failToast(message: string, duration?: number): void {
  void dialogs().then(({ showFailToast }) =>
    showFailToast(duration === undefined ? { message } : { message, duration }),
  );
}

export function toast(message: string, position: 'top' | 'middle' | 'bottom' = 'middle'): void {
  void dialogs().then(({ showToast }) => showToast({ message, position }));
}

export function successToast(message: string): void {
  void dialogs().then(({ showSuccessToast }) => showSuccessToast(message));
}

/** The success notice along the top of the screen. */
export function successNotice(message: string): void {
  void dialogs().then(({ showNotify }) => showNotify({ type: 'success', message }));
}
