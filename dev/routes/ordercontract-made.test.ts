// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();
/**
 * The routes pick contracts by the acting seller, so calls must be made as the merchant that owns
 * the seeded ones.
 */
const AGENCY = { merchant: 301 };
const post = (path: string, body: unknown) => call(path, { ...AGENCY, method: 'POST', body });
/**
 * Unwraps `data` and drops the reply's code.
 */
const info = async (id: number) =>
  (await call(`/ordercontract/OrderContract/OrderContractInfo?orderContractId=${id}`, AGENCY)).data;

describe('contracts made and adjusted', () => {
  // The route lists activities with status 0 and strips their goods groups, which is why the last
  // expectation wants that key to be undefined.
  it('lists the activities in force of both kinds, a listed one with a discount', async () => {
    const { data } = await call('/ordercontract/OrderContractActivity/GetActivityAllList', AGENCY);
    expect(data).toHaveLength(15);
    expect(new Set(data.map((a: any) => a.orderContractType))).toEqual(new Set([1, 2]));
    expect(data.find((a: any) => a.id === 15)).toMatchObject({ name: '订货会活动01', discounts: 600 });
    expect(data[0].orderContractGoodsGroup).toBeUndefined();
  });

  it('records a contract, which the list and its detail give back', async () => {
    // `supplierId` is text here, but the route stores the acting seller's id over it; the contract
    // would otherwise miss the strict comparison that selects a seller's own.
    const body = {
      supplierId: '301',
      merchantId: 101,
      orderContractActivityId: 0,
      orderContractType: 2,
      auditStatus: 1,
      collectionMoney: 95000,
      currentCollection: 95000,
      orderContractActivity: { id: 0, name: '自定义', goodsRuleType: 3, amountDepositedStart: 100000 },
      data: { cash: 95000 },
    };
    // The refused attempt comes first: the id 24 expected afterwards also shows that it stored
    // nothing and used up no id.
    expect(
      (await post('/ordercontract/OrderContract/OrderContractAdd', { ...body, merchantId: 0 })).code,
    ).not.toBe(0);
    const { code, data: id } = await post('/ordercontract/OrderContract/OrderContractAdd', body);
    expect([code, id]).toEqual([0, 24]);
    // Contracts are listed in stored order, so the 24th falls on the third page of ten.
    const list = await call(
      '/ordercontract/OrderContract/OrderContractList?page=3&pagesize=10&Filter=[]',
      AGENCY,
    );
    expect(list.data.records.map((r: any) => r.id)).toContain(24);
    // The name is null because `orderContractActivityId` is 0, even though the activity copy
    // carries one. The 100000 is the copy's `amountDepositedStart`, not the 95000 collected, and a
    // copy without groups gives an empty list.
    expect(await info(24)).toMatchObject({
      activityName: null,
      amountDeposited: 100000,
      auditStatus: 1,
      goodsGroup: [],
    });
  });

  it('takes re-picked goods with their due amount, and logs the change', async () => {
    // The groups are sent in the shape a read gives back, which the route accepts as well as the
    // form's own keys.
    const groups = [
      {
        goodsGroupId: 1,
        amountDeposited: 5000,
        numberDeposited: 2,
        giftNumberDeposited: 0,
        goodsInfo: [{ skuId: 73031, goodsName: '青岛啤酒 经典', contractPrice: 2500, contractNumber: 2 }],
      },
    ];
    const edit = { orderContractId: 1, orderContractGoodsRuleId: 501, orderContractGoodsGroup: groups };
    expect((await post('/ordercontract/OrderContract/OrderContractEdit', edit)).code).toBe(0);
    // With a single group the due amount is that group's 5000 whichever goods rule the contract
    // has.
    expect(await info(1)).toMatchObject({
      amountDeposited: 5000,
      goodsGroup: [{ goodsGroupId: 1, amountDeposited: 5000 }],
    });

    // Both sides of the change share this `skuId`, so they merge into one `describe` entry.
    const line = {
      skuId: 73031,
      goodsName: '青岛啤酒 经典',
      orderContractChangeType: 2,
      isGift: false,
      groupId: 1,
    };
    // Logged prices are sent a hundred times larger: 125000 reads back as 1250. The difference is
    // 2 × 2500 − 5 × 1250 = 5000 − 6250 = −1250.
    const record = {
      orderContractId: 1,
      oddNumbers: 'HY202612001',
      orderContractGoodsGroup: groups,
      remark: '少提',
      goodsChangeLogStart: [{ ...line, price: 125000, number: 5 }],
      goodsChangeLogEnd: [{ ...line, price: 250000, number: 2 }],
    };
    // A remark that is not text is refused before a log is written, so the next entry still gets
    // id 2.
    expect(
      (await post('/ordercontract/OrderContract/OrderContractAddOrEdit', { ...record, remark: 1 })).code,
    ).not.toBe(0);
    expect((await post('/ordercontract/OrderContract/OrderContractAddOrEdit', record)).code).toBe(0);
    const logs = await call(
      '/ordercontract/OrderContract/GetOrderContractLogList?orderContractId=1&OrderContractChangeType=2',
      AGENCY,
    );
    // New entries are appended, so the last one is the change just recorded.
    expect(logs.data.at(-1)).toMatchObject({
      orderContractLogId: 2,
      remark: '少提',
      money: -1250,
      describe: [
        { goodsName: '青岛啤酒 经典', numberStart: 5, priceStart: 1250, numberEnd: 2, priceEnd: 2500 },
      ],
    });
  });
});
