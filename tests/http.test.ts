import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), alertDialog: vi.fn(), toast: vi.fn() }));

import { client, joinUrl, pageLoader, request } from '@/api/http';
import { resetSettings, type Settings } from '@/app/settings';
import { failToast, alertDialog } from '@/utils/dialog';
import { IDENTITY_KEY } from '@/bridge/identity';

const base: Settings = {
  VERSION: '225',
  BASE_API_URL: 'http://api.test/',
  NAME: '',
  IN_APP: '0',
  RSA_PUBLIC_KEY: '',
  DEV_TOKEN: '',
};

let sent: InternalAxiosRequestConfig[] = [];

function answer(body: unknown, status = 200): AxiosAdapter {
  return async (config) => {
    sent.push(config);
    const response = { data: body, status, statusText: '', headers: {}, config };
    if (status >= 400) {
      const error: any = new Error(`status ${status}`);
      error.response = response;
      throw error;
    }
    return response;
  };
}

beforeEach(() => {
  sent = [];
  resetSettings({ ...base });
  vi.mocked(failToast).mockClear();
  vi.mocked(alertDialog).mockClear();
  pageLoader.load = vi.fn();
  delete (window as any).Capacitor;
});
afterEach(() => {
  vi.useRealTimers();
  resetSettings(null);
});

describe('path join', () => {
  it.each([
    ['http://api.test/', 'goods/MerchantGoods/List', 'http://api.test/goods/MerchantGoods/List'],
    ['http://api.test/', '/goods/merchantgoods/list', 'http://api.test/goods/merchantgoods/list'],
    ['http://api.test', '/a', 'http://api.test/a'],
    ['', '/common/app/config', '/common/app/config'],
  ])('%s + %s', (b, p, expected) => expect(joinUrl(b, p)).toBe(expected));
});

describe('reply codes', () => {
  it.each([
    ['code 0', { code: 0, data: 1 }],
    ['code "0" as text', { code: '0', data: 1 }],
    ['no code', { data: 1 }],
    ['code null', { code: null, data: 1 }],
  ])('%s resolves with the whole body', async (_, body) => {
    client.defaults.adapter = answer(body);
    await expect(request({ url: '/x' })).resolves.toEqual(body);
    expect(failToast).not.toHaveBeenCalled();
  });

  it('a body that is not JSON resolves with an empty envelope, never throws', async () => {
    client.defaults.adapter = answer('<html>oops</html>');
    await expect(request({ url: '/x' })).resolves.toEqual({ data: undefined });
  });

  it('any other code shows its message for 4 s and rejects with the envelope', async () => {
    const body = { code: 4001, message: '库存不足', data: null };
    client.defaults.adapter = answer(body);
    const ok = vi.fn();
    await expect(request({ url: '/x' }).then(ok)).rejects.toEqual(body);
    expect(ok).not.toHaveBeenCalled();
    expect(failToast).toHaveBeenCalledWith('库存不足', 4000);
  });

  it('1400 in browser mode shows the expiry text', async () => {
    client.defaults.adapter = answer({ code: 1400, message: 'x' });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 1400 });
    expect(failToast).toHaveBeenCalledWith('当前保存的token已过期');
  });

  it('1500 in browser mode removes the identity and loads "/" at once', async () => {
    localStorage.setItem(IDENTITY_KEY, '201');
    client.defaults.adapter = answer({ code: 1500 });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 1500 });
    expect(localStorage.getItem(IDENTITY_KEY)).toBeNull();
    expect(pageLoader.load).toHaveBeenCalledWith('/');
  });

  it('1500 in app mode relaunches 1000 ms later', async () => {
    resetSettings({ ...base, IN_APP: '1' });
    (window as any).Capacitor = {
      Plugins: { QZApp: { getAccessToken: async () => ({ data: { accessToken: 't' } }) } },
    };
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    vi.useFakeTimers();
    client.defaults.adapter = answer({ code: 1500 });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 1500 });
    await vi.advanceTimersByTimeAsync(999);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replace).toHaveBeenCalledWith('/?manualSelect=1');
    replace.mockRestore();
  });

  it('998 loads "/"', async () => {
    client.defaults.adapter = answer({ code: 998 });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 998 });
    expect(pageLoader.load).toHaveBeenCalledWith('/');
  });

  it.each([500, 404])('HTTP %d rejects without a toast', async (status) => {
    client.defaults.adapter = answer({}, status);
    await expect(request({ url: '/x' })).rejects.toBeInstanceOf(Error);
    expect(failToast).not.toHaveBeenCalled();
    expect(alertDialog).not.toHaveBeenCalled();
  });

  it('HTTP 401 asks the shell to log out (browser mode: the upgrade alert)', async () => {
    client.defaults.adapter = answer({}, 401);
    await expect(request({ url: '/x' })).rejects.toBeInstanceOf(Error);
    expect(alertDialog).toHaveBeenCalledWith('当前版本app暂不支持该操作, 请升级app后重试!');
  });
});

describe('request headers', () => {
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['-1', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('stored identity %j sends Managemerchantid %j', async (stored, header) => {
    if (stored !== null) localStorage.setItem(IDENTITY_KEY, stored);
    localStorage.setItem('TOKEN', 'tok');
    client.defaults.adapter = answer({ code: 0 });
    await request({ url: '/x' });
    const h = sent[0].headers;
    expect(h.get('Managemerchantid') ?? undefined).toBe(header);
    expect(h.get('Authorization')).toBe('Bearer tok');
    expect(h.get('App-ClientId')).toBe('mobile');
    expect(h.get('App-Version')).toBe('225');
    expect(sent[0].timeout).toBe(30000);
  });

  it('an absent token goes out as "Bearer " (HTTP trims the trailing blank)', async () => {
    client.defaults.adapter = answer({ code: 0 });
    await request({ url: '/x' });
    expect(String(sent[0].headers.get('Authorization')).trim()).toBe('Bearer');
  });

  it('app mode asks the shell for the token at every call; no answer means nothing is sent', async () => {
    resetSettings({ ...base, IN_APP: '1' });
    const getAccessToken = vi.fn(async () => ({ data: { accessToken: 'shell-token' } }));
    (window as any).Capacitor = { Plugins: { QZApp: { getAccessToken } } };
    client.defaults.adapter = answer({ code: 0 });
    await request({ url: '/x' });
    await request({ url: '/y' });
    expect(getAccessToken).toHaveBeenCalledTimes(2);
    expect(sent[1].headers.get('Authorization')).toBe('Bearer shell-token');
    getAccessToken.mockRejectedValueOnce(new Error('no shell'));
    await expect(request({ url: '/z' })).rejects.toThrow('no shell');
    expect(sent).toHaveLength(2);
  });
});
