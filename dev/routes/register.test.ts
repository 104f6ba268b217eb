// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureControl } from '../control';
import { startFixtureServer, type FixtureServer } from '../server';
import { DEV_TOKEN } from '../token';

/**
 * Assigned in beforeAll, so neither variable may be read while the describe bodies are being
 * collected, only inside tests and hooks.
 */
let server: FixtureServer;
let control: ReturnType<typeof fixtureControl>;

beforeAll(async () => {
  server = await startFixtureServer();
  control = fixtureControl(server.url);
});
afterAll(() => server.close());
// All tests share one server, so the state is reset before each; without this, a link or an
// application made by one test would show up in the next.
beforeEach(() => control.reset());

/**
 * Sends a request with the dev token and returns the parsed JSON. Refusals are read from the
 * `code` field of the reply, not from the HTTP status, which is not looked at here.
 */
async function call(method: string, path: string, body?: unknown) {
  // The leading slash is dropped so that the path can be joined straight onto the server's URL.
  const res = await fetch(server.url + path.replace(/^\//, ''), {
    method,
    headers: { Authorization: `Bearer ${DEV_TOKEN}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('registration fixture', () => {
  it('gives the directory and one agency by id, with a trading name beside the registered one', async () => {
    const directory = await call('GET', '/merchant/merchantapply/suppliers');
    expect(directory.data.length).toBeGreaterThan(2);
    // At least one agency must have a shopName that differs from its name, so a page that shows
    // the wrong one of the two can be noticed.
    expect(directory.data.some((a: any) => a.shopName && a.shopName !== a.name)).toBe(true);
    const one = await call('GET', '/merchant/merchantapply/supplierDetail?id=501');
    expect(one.data).toMatchObject({ id: 501, name: expect.any(String), contractUser: expect.any(String) });
    // No agency has id 9, so the lookup fails with a non-zero code instead of an empty success.
    expect((await call('GET', '/merchant/merchantapply/supplierDetail?id=9')).code).not.toBe(0);
  });

  it('takes an application naming a known agency and keeps it for tests to read', async () => {
    const body = { parentMerchantId: 501, name: '张三便利店', contractPhone: '13800000001', tradeType: 3 };
    expect((await call('POST', '/merchant/merchantapply/supplier', body)).code).toBe(0);
    // Name and phone are still valid here, so the unknown parent 9 is the sole reason for the
    // refusal.
    expect(
      (await call('POST', '/merchant/merchantapply/merchant', { ...body, parentMerchantId: 9 })).code,
    ).not.toBe(0);
    // Just one entry is expected: the refused call must leave no trace, and `kind` comes from the
    // last part of the path that was posted to.
    expect((await control.state()).register?.applications).toEqual([{ kind: 'supplier', body }]);
  });
});

describe('supplier links fixture', () => {
  it('links, refuses a second link and unlinks an agency', async () => {
    // Kept to compare with the list at the end, after the link has been added and removed again.
    const before = ids((await call('GET', '/merchant/supplier/listnopage')).data);
    expect(before).not.toContain(504);
    expect((await call('POST', '/merchant/supplier/add', { id: 504 })).code).toBe(0);
    expect((await call('POST', '/merchant/supplier/add', { id: 504 })).code).not.toBe(0);
    const linked = (await call('GET', '/merchant/supplier/listnopage')).data;
    // A new link goes to the end of the list and starts out waiting for audit.
    expect(linked.at(-1)).toMatchObject({ id: 504, auditStatus: 0, auditStatusName: '待审核' });
    expect((await call('DELETE', '/merchant/supplier/delete?supplierId=504')).code).toBe(0);
    // The comparison includes order, so unlinking must take out 504 alone and leave the others
    // where they were.
    expect(ids((await call('GET', '/merchant/supplier/listnopage')).data)).toEqual(before);
  });

  it('finds suppliers by name or scanned id, and a link request waits for audit', async () => {
    const byName = await call('GET', `/customer/My/searchSupplier?keyword=${encodeURIComponent('优选')}`);
    expect(byName.data.length).toBe(2);
    // A scanned id finds its supplier even with an empty keyword.
    expect(ids((await call('GET', '/customer/My/searchSupplier?keyword=&id=88')).data)).toEqual([88]);
    expect((await call('GET', '/customer/My/addSupplier?id=88')).code).toBe(0);
    const mine = (await call('GET', '/customer/My/mySupplier?isIncludAudit=true')).data;
    // In this list auditStatus is a boolean, unlike the numeric status of
    // /merchant/supplier/listnopage.
    expect(mine.find((s: any) => s.id === 88)).toMatchObject({ auditStatus: false });
    // Without isIncludAudit, a supplier still waiting for audit is left out.
    expect(ids((await call('GET', '/customer/My/mySupplier')).data)).not.toContain(88);
    expect((await call('DELETE', '/customer/My/DeleteSupplier?supplierId=88')).code).toBe(0);
  });

  it('a partial seed keeps the rest of the data', async () => {
    // Only `linked` is replaced; the agency directory beside it under `register` must survive.
    await control.seed({ register: { linked: [] } });
    expect((await call('GET', '/merchant/supplier/listnopage')).data).toEqual([]);
    expect((await call('GET', '/merchant/merchantapply/suppliers')).data.length).toBeGreaterThan(0);
  });
});
