import { beforeEach, describe, expect, it } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { $api } from '@/api';
import { client } from '@/api/http';
import { resetSettings } from '@/app/settings';
import { catalogue, tableOrder } from './fixtures/catalogue';

let sent: InternalAxiosRequestConfig[] = [];

beforeEach(() => {
  sent = [];
  resetSettings({
    VERSION: '1',
    BASE_API_URL: 'http://api.test/',
    NAME: '',
    IN_APP: '0',
    RSA_PUBLIC_KEY: '',
    DEV_TOKEN: '',
  });
  client.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: { code: 0, data: null }, status: 200, statusText: '', headers: {}, config };
  };
});

describe('the server-call catalogue', () => {
  it('holds the tables in their order', () => {
    expect(Object.keys($api)).toEqual(tableOrder);
  });

  it('has exactly the documented entries of the tables built so far', () => {
    const built = new Set(catalogue.map(([t]) => t));
    for (const t of built) {
      const names = catalogue.filter(([tt]) => tt === t).map(([, n]) => n);
      expect(Object.keys(($api as any)[t])).toEqual(names);
    }
  });

  it.each(catalogue)('%s.%s sends %s %s with its argument in %s', async (t, name, verb, path, place) => {
    const fn = ($api as any)[t][name];
    const arg =
      place === 'path'
        ? 'StoreHouseType'
        : place === 'form'
          ? new FormData()
          : place.includes(' ')
            ? 7
            : { a: 1 };
    await fn(arg);
    const c = sent[0];
    expect(c.method?.toUpperCase()).toBe(verb);
    const [kind, field] = place.split(' ');
    if (kind === 'path') {
      expect(c.url).toBe(`http://api.test${path}StoreHouseType`);
    } else {
      expect(c.url).toBe(`http://api.test${path}`);
    }
    if (kind === 'query') expect(c.params).toEqual(field ? { [field]: 7 } : { a: 1 });
    else expect(c.params ?? {}).toEqual({});
    if (kind === 'body')
      expect(c.data === undefined ? undefined : JSON.parse(c.data)).toEqual(
        field ? { [field]: 7 } : { a: 1 },
      );
    else if (kind === 'form') expect(c.data).toBeInstanceOf(FormData);
    else expect(c.data).toBeUndefined();
  });

  it('encodes a path argument', async () => {
    await $api.api.queryEnum('a/b?c');
    expect(sent[0].url).toBe('http://api.test/common/enum/a%2Fb%3Fc');
  });
});
