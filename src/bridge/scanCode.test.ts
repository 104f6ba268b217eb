/*
 * Checks the parsing of prefixed codes, the failure texts and whole scans run against a fake shell
 * on window. The dialogs are mocked, so what the user would see is read from the calls of
 * failToast and alertDialog. The scan tests install their own shell before scanning, and the setup
 * before each test takes away what the last one left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the bridge modules load with the mocked dialogs.
vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), alertDialog: vi.fn(), toast: vi.fn() }));

import '../../e2e/fake-shell.js';
import { resetHost } from '@/bridge/host';
import { alertDialog, failToast } from '@/utils/dialog';
import {
  COMPANY_CODE_PREFIX,
  EMPLOYEE_CODE_PREFIX,
  canScan,
  parsePrefixedCode,
  scanFailureText,
  scanPrefixedCode,
} from './scanCode';

beforeEach(() => {
  // The host keeps registered plugins in a module-level map and prefers them to the shell's own,
  // so a leftover would hide the next fake shell's plugin.
  resetHost();
  vi.mocked(failToast).mockClear();
  vi.mocked(alertDialog).mockClear();
  delete (window as any).Capacitor;
});

describe('prefixed codes', () => {
  it.each([
    ['SUPPLIERID:123', COMPANY_CODE_PREFIX, '123'],
    // later occurrences go in any letter case
    ['SUPPLIERID:12supplierid:3', COMPANY_CODE_PREFIX, '123'],
    ['SUPPLIERID:SupplierID:77', COMPANY_CODE_PREFIX, '77'],
    ['SUPPLIERID:a.b', COMPANY_CODE_PREFIX, 'a.b'],
    ['EMPLOYEE:10001', EMPLOYEE_CODE_PREFIX, '10001'],
    // the beginning must be exact
    ['supplierid:123', COMPANY_CODE_PREFIX, null],
    [' SUPPLIERID:123', COMPANY_CODE_PREFIX, null],
    ['EMPLOYEE:10001', COMPANY_CODE_PREFIX, null],
    ['SUPPLIERID:9', EMPLOYEE_CODE_PREFIX, null],
    ['https://example.com/?SUPPLIERID:1', COMPANY_CODE_PREFIX, null],
    ['', COMPANY_CODE_PREFIX, null],
    // a prefix with nothing after it names no one
    ['SUPPLIERID:', COMPANY_CODE_PREFIX, null],
    [undefined, COMPANY_CODE_PREFIX, null],
  ])('%j with %s → %j', (text, prefix, id) => {
    expect(parsePrefixedCode(text, prefix)).toBe(id);
  });
});

describe('scanner answer texts', () => {
  // The empty string is a case of its own because Number('') is 0, which would pass for a
  // successful scan.
  it.each([
    [0, null],
    ['0', null],
    [1, '已取消扫码!'],
    [2, '调用摄像头出现问题!'],
    [3, '打开扫码失败, 请检查是否给与相机权限!'],
    ['3', '打开扫码失败, 请检查是否给与相机权限!'],
    [4, '打开扫码失败!'],
    [-1, '打开扫码失败!'],
    [undefined, '打开扫码失败!'],
    ['', '打开扫码失败!'],
  ])('%j → %j', (code, text) => {
    expect(scanFailureText(code)).toBe(text);
  });
});

describe('scanning a prefixed code', () => {
  it.each([
    [{ scanCode: 0, scanText: 'SUPPLIERID:88' }, '88', null],
    [{ scanCode: 0, scanText: 'EMPLOYEE:5' }, null, '无法解析该二维码!'],
    [{ scanCode: 0, scanText: 'SupplierId:88' }, null, '无法解析该二维码!'],
    [{ scanCode: 1 }, null, '已取消扫码!'],
    [{ scanCode: 2 }, null, '调用摄像头出现问题!'],
    [{ scanCode: 3 }, null, '打开扫码失败, 请检查是否给与相机权限!'],
    [{ scanCode: 9 }, null, '打开扫码失败!'],
  ])('shell answering %j gives %j and shows %j', async (shell, id, shown) => {
    window.installFakeShell(shell);
    const onAnswer = vi.fn();
    await expect(scanPrefixedCode(COMPANY_CODE_PREFIX, onAnswer)).resolves.toBe(id);
    // The callback must run once for failures and cancelled scans too, not just for a readable
    // code.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    // Comparing the whole list of toasts also catches a second toast, or one shown next to a valid
    // id.
    expect(vi.mocked(failToast).mock.calls.map(([text]) => text)).toEqual(shown ? [shown] : []);
  });

  it('an answer without data counts as an empty, unreadable text', async () => {
    window.installFakeShell({ answers: { 'QZScanCode.startScanCode': { code: 0 } } });
    await expect(scanPrefixedCode(COMPANY_CODE_PREFIX)).resolves.toBeNull();
    expect(failToast).toHaveBeenCalledWith('无法解析该二维码!');
  });

  it('an empty answer ends the scan silently', async () => {
    // A null answer stops at scanText's object check, before a code is read, so no failure text is
    // chosen.
    window.installFakeShell({ answers: { 'QZScanCode.startScanCode': null } });
    await expect(scanPrefixedCode(COMPANY_CODE_PREFIX)).resolves.toBeNull();
    expect(failToast).not.toHaveBeenCalled();
  });

  it('without a scanner only the upgrade alert shows and the scan never answers', async () => {
    window.installFakeShell({ lack: ['QZScanCode'] });
    expect(canScan()).toBe(false);
    const onAnswer = vi.fn();
    const settled = vi.fn();
    // Not awaited, because this promise never settles and the test would hang.
    void scanPrefixedCode(COMPANY_CODE_PREFIX, onAnswer).then(settled);
    // A short real wait gives a wrongly settled promise time to show before the absence of calls
    // is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(alertDialog).toHaveBeenCalledTimes(1);
    expect([onAnswer.mock.calls.length, settled.mock.calls.length, vi.mocked(failToast).mock.calls]).toEqual([
      0,
      0,
      [],
    ]);
  });
});
