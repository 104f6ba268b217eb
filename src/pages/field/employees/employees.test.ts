/*
 * Covers the staff rules as plain functions, then the scanning composable against a fake shell
 * that records the calls made to it. The shell's options decide platform, camera permission and
 * scanned text, so a scan runs without a device. Fake timers drive the repeated permission check,
 * and the tests count recorded calls to prove when checking and scanning start and stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the composable gets the stubbed failToast that the
// tests inspect.
vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), alertDialog: vi.fn(), toast: vi.fn() }));

import '../../../../e2e/fake-shell.js';
import { resetHost } from '@/bridge/host';
import { failToast } from '@/utils/dialog';
import {
  employeeIdOf,
  inOfferedOrder,
  matchingEmployees,
  personalCodeValue,
  roleNames,
  toggleRole,
} from './employees';
import { PERMISSION_CHECK_MS, useEmployeeScan } from './useEmployeeScan';

const OFFERED = [
  { key: '业务员', value: 1 },
  { key: '配送员', value: 4 },
  { key: '管理员', value: 9 },
];

describe('roles', () => {
  it('reads the names with one blank between them', () => {
    // The null entry is dropped before joining, so it leaves no second blank.
    expect(roleNames([{ name: '业务员', value: 1 }, null, { name: '配送员', value: 4 }])).toBe(
      '业务员 配送员',
    );
    expect(roleNames(null)).toBe('');
  });

  it('keeps the newer dialog in tap order and the older sheet in offered order', () => {
    // Step by step: [9], [9, 1], [9, 1, 4], then the second tap on 1 takes it out and leaves [9,
    // 4].
    const tapped = [9, 1, 4, 1].reduce<unknown[]>((chosen, v) => toggleRole(chosen, v), []);
    expect(tapped).toEqual([9, 4]);
    // values come back as texts from a tick box
    expect(toggleRole(['9', 4], 9)).toEqual([4]);
    // Ticked as "9" then 1, the result follows OFFERED and gives 1 before 9; the text "9" matches
    // the number 9.
    expect(inOfferedOrder(OFFERED, ['9', 1]).map((r) => r.value)).toEqual([1, 9]);
    expect(inOfferedOrder(OFFERED, [])).toEqual([]);
  });
});

describe('keyword filter', () => {
  // The row with null name and phone is kept by the empty keyword alone, since a filter looks just
  // at texts.
  const rows = [
    { name: '王建国', phone: '13700010003' },
    { name: 'Amy', phone: '13800000002' },
    { name: null, phone: null },
  ];
  it.each([
    ['', 3],
    ['0003', 1],
    ['137', 1],
    ['Amy', 1],
    // as typed: letter case counts
    ['amy', 0],
  ])('“%s” keeps %i', (keyword, count) => {
    expect(matchingEmployees(rows, keyword)).toHaveLength(count);
  });
});

describe('codes', () => {
  // The leading prefix must match in case, as the lower-case code names nobody. Once it matches, a
  // further prefix inside the text is removed whatever its case, so 10 and 24 join to 1024.
  it.each([
    ['EMPLOYEE:1024', '1024'],
    ['EMPLOYEE:10employee:24', '1024'],
    ['employee:1024', null],
    ['SUPPLIERID:201', null],
    ['', null],
  ])('employee code %s names %s', (text, id) => {
    expect(employeeIdOf(text)).toBe(id);
  });

  // A personal code is JSON, so the bare U1024-4C8E51 fails to parse and gives undefined, while
  // the quoted one gives its text.
  it.each([
    ['"U1024-4C8E51"', 'U1024-4C8E51'],
    ['{"id":3}', { id: 3 }],
    ['U1024-4C8E51', undefined],
    ['', undefined],
    ['null', undefined],
    [null, undefined],
  ])('personal code %s reads %j', (text, value) => {
    expect(personalCodeValue(text)).toEqual(value);
  });
});

describe('scanning an employee code', () => {
  beforeEach(() => {
    resetHost();
    vi.useFakeTimers();
    // The mock is shared by the tests of this file, so earlier calls are cleared before a toast is
    // expected.
    vi.mocked(failToast).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const scans = () => window.__shell.calls.filter((c) => c.op === 'startScanCode').length;

  it('asks consent until the first scan, then scans at once', async () => {
    window.installFakeShell({ platform: 'android', scanText: 'EMPLOYEE:1024' });
    const found = vi.fn();
    // Used outside a component, the composable registers no unmount hook, so nothing but the test
    // ends its checks.
    const scanner = useEmployeeScan(found);
    await scanner.start();
    expect(scanner.consentOpen.value).toBe(true);
    scanner.refuse();
    // Refusing closes the question without marking a scan, so the next start has to ask again.
    await scanner.start();
    expect(scanner.consentOpen.value).toBe(true);
    expect(scans()).toBe(0);
    await scanner.scan();
    expect(found).toHaveBeenCalledWith('1024');
    await scanner.start();
    // start does not wait for the scan it sets off, so the second call is polled for.
    await vi.waitFor(() => expect(scans()).toBe(2));
    expect(scanner.consentOpen.value).toBe(false);
  });

  it('says an unreadable code', async () => {
    window.installFakeShell({ platform: 'android', scanText: 'employee:1024' });
    const found = vi.fn();
    await useEmployeeScan(found).scan();
    expect(found).not.toHaveBeenCalled();
    expect(failToast).toHaveBeenCalledWith('无法解析该二维码!');
  });

  it('on an Apple phone checks every second while refused and scans once allowed', async () => {
    const shell = window.installFakeShell({ platform: 'ios', camera: 'denied', scanText: 'EMPLOYEE:7' });
    const found = vi.fn();
    const scanner = useEmployeeScan(found);
    await scanner.start();
    // start returns before the permission answer is in, hence the wait for the dialog.
    await vi.waitFor(() => expect(scanner.permissionOpen.value).toBe(true));
    const checks = () => shell.calls.filter((c) => c.op === 'checkPermissions').length;
    await vi.advanceTimersByTimeAsync(PERMISSION_CHECK_MS * 2);
    // One check ran at the start and two more after the two intervals.
    expect(checks()).toBe(3);
    expect(scans()).toBe(0);
    shell.options.camera = 'granted';
    await vi.advanceTimersByTimeAsync(PERMISSION_CHECK_MS);
    await vi.waitFor(() => expect(found).toHaveBeenCalledWith('7'));
    expect(scanner.permissionOpen.value).toBe(false);
    await vi.advanceTimersByTimeAsync(PERMISSION_CHECK_MS * 3);
    // The fourth check found the camera allowed and scanned; it set no new timer, so three further
    // seconds add none.
    expect(checks()).toBe(4);
  });

  it('stops checking when the user gives up', async () => {
    const shell = window.installFakeShell({ platform: 'ios', camera: 'denied' });
    const scanner = useEmployeeScan(vi.fn());
    await scanner.start();
    await vi.waitFor(() => expect(scanner.permissionOpen.value).toBe(true));
    scanner.giveUp();
    await vi.advanceTimersByTimeAsync(PERMISSION_CHECK_MS * 3);
    // Giving up clears the pending timer, so the count stays at the first check.
    expect(shell.calls.filter((c) => c.op === 'checkPermissions')).toHaveLength(1);
  });
});
