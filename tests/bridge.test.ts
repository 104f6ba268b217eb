/*
 * Exercises the native bridge and the push-notice listener against a fake shell that records each
 * plugin call. A test first installs a shell with the gaps, failures or answers it needs, or none
 * for browser mode, then calls the bridge and reads the recorded calls, the mocked alert or the
 * console. Host state and the alert's calls are reset before each test, so the shell must be
 * installed inside the test itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the bridge loads with the mocked dialogs and an alert
// can be asserted without drawing one.
vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), alertDialog: vi.fn(), toast: vi.fn() }));

import '../e2e/fake-shell.js';
import { nativeBridge, UNSUPPORTED_TEXT } from '@/bridge/native';
import { installPushOpenListener, removePushOpenListener } from '@/bridge/push';
import { resetHost } from '@/bridge/host';
import { alertDialog } from '@/utils/dialog';

// Without the clearing, an alert from an earlier test would break the check that browser mode
// shows none.
beforeEach(() => {
  resetHost();
  vi.mocked(alertDialog).mockClear();
  delete (window as any).Capacitor;
});

const opsCalled = () => window.__shell.calls.map((c) => `${c.plugin}.${c.op}`);

describe('native bridge', () => {
  // The failing plugin is second of four, so seeing the last two in the calls proves that
  // registration went on after the error.
  it('registers each plugin on its own; a failing one is only logged', () => {
    window.installFakeShell({ failRegister: ['QZScanCode'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nativeBridge.initPlugin();
    expect(error).toHaveBeenCalledTimes(1);
    expect(window.__shell.calls.filter((c) => c.op === 'registerPlugin').map((c) => c.plugin)).toEqual([
      'QZApp',
      'QZScanCode',
      'QZNotify',
      'QZWatermarkCamera',
    ]);
    error.mockRestore();
  });

  // The shell lacks two single operations of one plugin and the whole of another; all three gaps
  // must end in the same alert. The call is not awaited, so the alert has to be raised before it
  // returns.
  it.each([
    ['logout', () => nativeBridge.logout()],
    ['gotoDevMenu', () => nativeBridge.gotoDevMenu()],
    ['startScanCode', () => void nativeBridge.startScanCode()],
  ])('a shell without %s shows the upgrade alert', (_, call) => {
    window.installFakeShell({ lack: ['QZApp.logout', 'QZApp.gotoDevMenu', 'QZScanCode'] });
    call();
    expect(alertDialog).toHaveBeenCalledWith(UNSUPPORTED_TEXT);
  });

  it('without any shell: device "dev_mode", platform "dev", merchant id silently skipped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(nativeBridge.getDeviceName()).resolves.toBe('dev_mode');
    await expect(nativeBridge.getDevicePlatform()).resolves.toBe('dev');
    nativeBridge.updateCurrentMerchantId(201);
    expect(log).toHaveBeenCalledWith('updateCurrentMerchantId:201');
    expect(alertDialog).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('reads the device name and tells the shell the identity', async () => {
    // With an empty device id, the uuid is what comes back as the device name.
    window.installFakeShell({ deviceId: '', uuid: 'u-1', platform: 'ios' });
    await expect(nativeBridge.getDeviceName()).resolves.toBe('u-1');
    await expect(nativeBridge.getDevicePlatform()).resolves.toBe('ios');
    nativeBridge.updateCurrentMerchantId(201);
    expect(window.__shell.calls.at(-1)).toMatchObject({
      op: 'updateCurrentMerchantId',
      args: { merchantId: 201 },
    });
  });

  it('scans through the shell', async () => {
    window.installFakeShell({ scanCode: 0, scanText: 'SUPPLIERID:7' });
    await expect(nativeBridge.startScanCode()).resolves.toEqual({ code: 0, data: { code: 'SUPPLIERID:7' } });
  });
});

describe('push-notice router through the shell', () => {
  it('opens the order of an opened notice; installing twice leaves one listener; removing silences it', async () => {
    window.installFakeShell({});
    // The fake push returns a promise, as the real router's does, so code that chains on it keeps
    // working.
    const router = { push: vi.fn(() => Promise.resolve()) } as any;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await installPushOpenListener(router);
    await installPushOpenListener(router);
    // homes install without waiting: overlapping installs must not stack up either
    await Promise.all([installPushOpenListener(router), installPushOpenListener(router)]);
    // The custom data travels as JSON text inside the notice. The padded ' 123 ' has to arrive in
    // the query as '123'.
    const notice = {
      vendorCustomData: JSON.stringify({
        messageType: 'serviceMessage',
        messageAction: 1,
        messageActionParams: ' 123 ',
      }),
    };
    // Four installs have run by now, two of them overlapping; the result of 1 shows that a single
    // listener is left, and 0 after the removal shows none.
    expect(window.__shell.fire('QZNotify', 'onNotifyMessageOpened', notice)).toBe(1);
    expect(router.push).toHaveBeenCalledWith({ path: '/order/info', query: { id: '123' } });
    await removePushOpenListener();
    expect(window.__shell.fire('QZNotify', 'onNotifyMessageOpened', notice)).toBe(0);
    expect(opsCalled()).toContain('QZNotify.removeAllListeners');
  });

  it('logs when the shell refuses the listener', async () => {
    // The listener call throws inside the shell. The install must still resolve, since a rejection
    // would fail the test at the await.
    window.installFakeShell({
      answers: {
        'QZNotify.addListener': () => {
          throw new Error('refused');
        },
      },
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await installPushOpenListener({ push: vi.fn() } as any);
    expect(error.mock.calls[0][0]).toBe('注册接受消息推送监听失败!');
  });

  // A missing plugin, a plugin without addListener and no shell are ordinary situations, unlike
  // the refusal above, so they must leave the error log empty.
  it.each([
    ['a shell without the notice plugin', () => window.installFakeShell({ lack: ['QZNotify'] })],
    [
      'a shell whose notice plugin cannot listen',
      () => window.installFakeShell({ lack: ['QZNotify.addListener'] }),
    ],
    ['no shell at all (browser mode)', () => undefined],
  ])('installs nothing and logs nothing with %s', async (_name, setUp) => {
    setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The previous test leaves its console.error spy in place, and the refusal it recorded could
    // otherwise be counted here.
    error.mockClear();
    await installPushOpenListener({ push: vi.fn() } as any);
    // Removing when nothing was installed has to be just as quiet.
    await removePushOpenListener();
    expect(error).not.toHaveBeenCalled();
  });
});
