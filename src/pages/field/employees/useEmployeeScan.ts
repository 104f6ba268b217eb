// Scanning an employee's code on the newer staff list: the consent question until the page's first
// scan; on Apple phones with the camera refused, a check every second while the permission dialog
// is open, scanning as soon as the camera is allowed.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue';
import { nativeBridge } from '@/bridge/native';
import { scanText, UNREADABLE_CODE_TEXT } from '@/bridge/scanCode';
import { failToast } from '@/utils/dialog';
import { employeeIdOf } from './employees';

export const PERMISSION_CHECK_MS = 1000;

export function useEmployeeScan(onEmployee: (id: string) => void) {
  const consentOpen = ref(false);
  const permissionOpen = ref(false);
  let scanned = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;

  function stopChecks() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  async function scan() {
    scanned = true;
    consentOpen.value = false;
    permissionOpen.value = false;
    stopChecks();
    const text = await scanText();
    if (text === null || closed) return;
    const id = employeeIdOf(text);
    if (id === null) failToast(UNREADABLE_CODE_TEXT);
    else onEmployee(id);
  }

  function check() {
    timer = undefined;
    void nativeBridge
      .checkPermissions((answer) => {
        if (closed) return;
        if (answer?.camera !== 'denied') return void scan();
        permissionOpen.value = true;
        timer = setTimeout(check, PERMISSION_CHECK_MS);
      })
      // a shell that cannot tell leaves it to the scanner to ask
      .catch(() => void scan());
  }

  async function start() {
    const platform = await nativeBridge.getDevicePlatform();
    if (platform === 'ios') check();
    else if (scanned) void scan();
    else consentOpen.value = true;
  }

  /** "放弃操作": the dialog goes and the checks stop. */
  function giveUp() {
    permissionOpen.value = false;
    stopChecks();
  }

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      closed = true;
      stopChecks();
    });

  return {
    consentOpen,
    permissionOpen,
    start,
    scan,
    giveUp,
    refuse: () => (consentOpen.value = false),
    openSettings: () => void nativeBridge.openPermSettings(),
  };
}
