import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $api } from '@/api';
import { HttpError, request, transport, type SentRequest } from '@/api/http';
import { resetSettings } from '@/app/settings';
import { catalogue, tableCounts, tableOrder, totalEntries, type Row, type Sent } from './fixtures/catalogue';

// Watch the path each entry hands the client, before it is joined to the base address.
vi.mock('@/api/http', async (importOriginal) => {
  const http = await importOriginal<typeof import('@/api/http')>();
  return { ...http, request: vi.fn(http.request) };
});

const BASE = 'http://api.test/';
let sent: SentRequest[] = [];

beforeEach(() => {
  sent = [];
  vi.mocked(request).mockClear();
  resetSettings({
    VERSION: '1',
    BASE_API_URL: BASE,
    NAME: '',
    IN_APP: '0',
    RSA_PUBLIC_KEY: '',
    DEV_TOKEN: '',
  });
  transport.send = async (config) => {
    sent.push(config);
    return { status: 200, text: JSON.stringify({ code: 0, data: null }) };
  };
});

const entryOf = (t: string, name: string) =>
  ($api as any)[t][name] as (...args: unknown[]) => Promise<unknown>;

/** The server address of a path as written, with or without its leading "/". */
const at = (path: string) => BASE + path.replace(/^\//, '');

/** What the server receives: the address before the query, the decoded query, the JSON body. */
function wire(c: SentRequest) {
  const query: Record<string, string | string[]> = {};
  for (const [k, v] of new URLSearchParams(c.query)) {
    const had = query[k];
    query[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  const body = typeof c.data === 'string' ? JSON.parse(c.data) : c.data;
  return { url: c.url, query, body };
}

const form = new FormData();

/** A sample call of a row and what it must send, derived from where the row puts its argument. */
function sample([, , , path, place, extra]: Row): Sent {
  if (extra?.sends) return extra.sends;
  const [kind, ...fields] = place.split(' ');
  switch (kind) {
    case '-':
      return { args: [{ a: 1 }], path };
    case 'query':
      return fields.length
        ? {
            args: fields.map((_, i) => 7 + i),
            path,
            query: Object.fromEntries(fields.map((f, i) => [f, `${7 + i}`])),
          }
        : { args: [{ a: 1, b: 'x y' }], path, query: { a: '1', b: 'x y' } };
    case 'body':
      return fields.length
        ? { args: [7], path, body: { [fields[0]]: 7 } }
        : { args: [{ a: 1 }], path, body: { a: 1 } };
    case 'body-list':
      return { args: ['code1'], path, body: ['code1'] };
    case 'form':
      return { args: [form], path, body: form };
    case 'path':
      return { args: ['12'], path: path + '12' };
    case 'repeated':
      return fields.length
        ? { args: [[1, 2]], path, query: { [fields[0]]: ['1', '2'] } }
        : { args: [{ idList: [1, 2] }], path, query: { idList: ['1', '2'] } };
    default:
      throw new Error(`no sample for ${place}`);
  }
}

describe('the server-call catalogue', () => {
  it('holds the tables in their order, each with exactly its entries', () => {
    expect(Object.keys($api)).toEqual(tableOrder);
    expect(catalogue).toHaveLength(totalEntries);
    for (const t of tableOrder) {
      const names = catalogue.filter(([tt]) => tt === t).map(([, n]) => n);
      expect(names, t).toHaveLength(tableCounts[t]);
      expect(Object.keys(($api as any)[t]), t).toEqual(names);
    }
    const all = Object.values($api).reduce((n, table) => n + Object.keys(table).length, 0);
    expect(all).toBe(totalEntries);
  });

  it.each(catalogue)('%s.%s sends %s %s (%s)', async (...row) => {
    const [t, name, verb] = row;
    const expected = sample(row);
    await entryOf(t, name)(...expected.args);
    expect(sent).toHaveLength(1);
    const c = sent[0];
    expect(c.method?.toUpperCase()).toBe(verb);
    const got = wire(c);
    expect(vi.mocked(request).mock.calls[0][0].url).toBe(expected.path);
    expect(got.url).toBe(at(expected.path));
    expect(got.query).toEqual(expected.query ?? {});
    if (expected.body instanceof FormData) expect(got.body).toBe(expected.body);
    else expect(got.body).toEqual(expected.body);
  });
});

describe('arguments and mends', () => {
  it('URL-encodes an argument appended to a path', async () => {
    await $api.api.queryEnum('a/b?c');
    await $api.address.deleaddress('1&x=2');
    expect(sent.map((c) => c.url)).toEqual([
      `${BASE}common/enum/a%2Fb%3Fc`,
      `${BASE}merchant/shippingaddress/delete?ids=1%26x%3D2`,
    ]);
    expect(new URL(sent[1].url!).searchParams.getAll('ids')).toEqual(['1&x=2']);
  });

  it('builds the stock filter as JSON, so a quote in the ids cannot break it', async () => {
    await $api.inventoryGoods.getStoreListByMerchantGoodsInfoIds('1","x');
    const filter = JSON.parse(wire(sent[0]).query.filter as string);
    expect(filter[0]).toEqual({ fieldName: 'merchantGoodsInfoId', fieldValue: '1","x', conditionalType: 10 });
    expect(filter).toHaveLength(2);
  });

  it.each([
    ['inventory', 'getInventoryGoodsChangeLog', [], {}],
    ['ktz', 'readCustomerAnalysis', ['2024-01-01', '2024-01-31'], { begin: '2024-01-01', end: '2024-01-31' }],
    ['inventoryGoods', 'getInventoryStoreHouse', [{ a: 1 }], {}],
  ])('%s.%s sends only the arguments given', async (t, name, args, query) => {
    await entryOf(t, name)(...args);
    expect(wire(sent[0]).query).toEqual(query);
  });

  it('keeps the two getInventoryStoreHouse entries apart', async () => {
    await $api.inventoryGoods.getInventoryStoreHouse();
    await $api.inventory.getInventoryStoreHouse({ page: 1 });
    expect(sent.map((c) => c.url)).toEqual([
      `${BASE}inventory/InventoryStoreHouse/ListNoPage`,
      `${BASE}inventory/inventoryStoreHouse/list`,
    ]);
  });
});

describe('cancellation', () => {
  const queryRows = catalogue.filter(([, , , , place]) => place === 'query');

  it.each(queryRows)('%s.%s hands on a second-argument signal only when cancellable', async (...row) => {
    const [t, name, , , , extra] = row;
    const signal = new AbortController().signal;
    await entryOf(t, name)({ a: 1 }, signal);
    expect(vi.mocked(request).mock.calls[0][0].signal).toBe(extra?.cancellable ? signal : undefined);
  });

  it('sends no signal when none is given', async () => {
    await $api.order.getSellOrder({ page: 1 });
    expect(vi.mocked(request).mock.calls[0][0].signal).toBeUndefined();
  });

  it.each(['getSellOrder', 'getSellOrderPendignAccept'] as const)(
    '%s fails as cancelled when its signal aborts in flight',
    async (name) => {
      const controller = new AbortController();
      let answer!: () => void;
      transport.send = (config) =>
        new Promise((resolve, reject) => {
          sent.push(config);
          config.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          answer = () => resolve({ status: 200, text: JSON.stringify({ code: 0, data: null }) });
        });
      const call = $api.order[name]({ page: 1 }, controller.signal);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      controller.abort();
      answer();
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe('abort');
    },
  );
});
