// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call, control } = useFixtureServer();

const INFO = '/merchant/merchantinfochange/getmerchantinfo';
const UPDATE = '/merchant/merchantinfochange/updatemerchantinfo';

describe('the own merchant data', () => {
  it('reads the record with its latest request, and a merchant never placed has no point', async () => {
    // The three merchants cover the cases: 201 and 301 each have a request, with different
    // statuses, while 402 has none, so its auditId is null and its position is 0, 0.
    expect((await call(INFO, { merchant: 201 })).data).toMatchObject({
      name: '杭州鲜丰食品有限公司',
      changeStatus: 1,
      auditId: 2,
    });
    expect((await call(INFO, { merchant: 301 })).data).toMatchObject({ changeStatus: 2, auditId: 1 });
    expect((await call(INFO, { merchant: 402 })).data).toMatchObject({
      lon: 0,
      lat: 0,
      areaFullName: '',
      address: '',
      changeStatus: 0,
      auditId: null,
    });
  });

  it('opens a request while the switch says so, else applies the change at once', async () => {
    const record = (await call(INFO, { merchant: 201 })).data;
    const asked = { ...record, avatarImage: 'A1', contractUser: '周经理' };
    // The answer tells which way the change went: true when a request was opened, false when it
    // was applied at once.
    expect((await call(UPDATE, { method: 'PUT', merchant: 201, body: asked })).data).toBe(true);
    const open = (await call(INFO, { merchant: 201 })).data;
    // While the request is open the record keeps its old contact; the new one is found in the
    // audit that auditId points to.
    expect(open).toMatchObject({ changeStatus: 1, contractUser: record.contractUser });
    const audit = await call(`/merchant/merchantinfochangeaudit/detail?id=${open.auditId}`);
    expect(audit.data).toMatchObject({ contractUser: '周经理', auditStatus: 0 });

    // The cast gets the switch past the type that seed expects.
    await control().seed({ merchantInfoChangeWaits: false } as never);
    // The same body is sent again, so the different outcome comes from the switch alone.
    expect((await call(UPDATE, { method: 'PUT', merchant: 201, body: asked })).data).toBe(false);
    expect((await call(INFO, { merchant: 201 })).data).toMatchObject({ contractUser: '周经理' });
    // An empty avatar is refused even when changes need no request.
    expect(
      (await call(UPDATE, { method: 'PUT', merchant: 201, body: { ...asked, avatarImage: '' } })).code,
    ).not.toBe(0);
  });

  it('gives the approved audit of the agency', async () => {
    expect((await call('/merchant/merchantinfochangeaudit/detail?id=1')).data).toMatchObject({
      auditStatus: 1,
      auditStatusName: '审核通过',
      name: '城西配送中心',
    });
    // An unknown audit id must give a failing code and not an empty success.
    expect((await call('/merchant/merchantinfochangeaudit/detail?id=99')).code).not.toBe(0);
  });
});
