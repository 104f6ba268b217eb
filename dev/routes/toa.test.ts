// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CAPTCHA_ANSWER } from '../seed/codes';
import { chinaDay } from '../seed/partnerSales';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

describe('the partner channel of the fixture', () => {
  it('lists the buying shop’s main orders by keyword, and the partner’s customers’ by customer', async () => {
    const mine = await call('toa/KTZMainOrder/List?page=3&pagesize=10&keyword=&filter=[]', { merchant: 101 });
    expect(mine.data.total).toBe(23);
    expect(mine.data.records).toHaveLength(3);
    const ningbo = await call(
      `toa/KTZMainOrder/List?page=1&pagesize=10&keyword=${encodeURIComponent('宁波')}`,
      {
        merchant: 101,
      },
    );
    expect(ningbo.data.records.every((r: any) => r.bsc === '康泰展宁波办事处')).toBe(true);
    const issued = await call('toa/KTZMainOrder/MainOrderListByMerchant?page=1&pagesize=10', {
      merchant: 401,
    });
    expect(issued.data.total).toBe(35);
    expect(issued.data.records[0]).toMatchObject({ kh: '张三便利店', ddje: '19.99', isEntrustOrder: true });
  });

  it('an Info reply of head and lines; a pay order unless paid', async () => {
    const info = (await call('toa/KTZMainOrder/Info?id=880001', { merchant: 101 })).data;
    expect(info.ktzMainOrderList[0]).toMatchObject({ toaOrderMainId: 'TOA880001', payStatus: 0 });
    expect(info.ktzOrderList.map((l: any) => l.orderInfoId)).toEqual([90001, 90002]);
    const pay = (orderNumber: string) =>
      call('payplatform/Payment/PayKTZOrderSet', {
        method: 'POST',
        merchant: 101,
        body: { orderNumber, payPlaceCode: 1, payment: { payCode: 2, totalMoney: 1999 } },
      });
    expect((await pay('TOA880001')).data.url).toMatch(/cashier\?orderNumber=TOA880001&money=1999$/);
    expect((await pay('TOA880002')).data).toEqual({ url: '', message: '收款单已支付' });
  });

  it('a reminder behind the captcha: a wrong code is refused and uses the captcha up', async () => {
    const send = async (code: string) => {
      const { codeId } = (await call('common/account/captcha')).data;
      return call('toa/KTZMainOrder/SendMessage', {
        method: 'POST',
        merchant: 401,
        body: { codeId, code, id: 880001 },
      });
    };
    expect((await send('ab12')).code).not.toBe(0);
    expect((await send(CAPTCHA_ANSWER)).code).toBe(0);
  });

  it('traces a batch on product, batch number and day', async () => {
    const trace = (body: object) =>
      call('ToA/KTZSalesPlan/ProductOrigin', { method: 'POST', merchant: 401, body });
    const hit = await trace({ cpbm: 'KT1001', cpph: '20240501', scrq: '2024-05-01', dateRange: [] });
    expect(hit.data.data.map((h: any) => h.fsn)).toEqual(['FH202405010001', 'FH202405020002']);
    expect((await trace({ cpbm: 'KT1001', cpph: '20240502', scrq: '2024-05-01' })).data.data).toEqual([]);
    expect((await call('toa/KTZSalesPlan/ProductInfo', { merchant: 401 })).data[0].cpmc).toBe('康泰展纯净水');
  });
});

describe('the partner sales analyses of the fixture', () => {
  const today = chinaDay();
  const first = `${today.slice(0, 8)}01`;
  const query = (path: string, params: Record<string, string | number> = {}) =>
    call(
      `toa/ktzCustomInfo/${path}?${new URLSearchParams({
        begin: `${first} 00:00:00`,
        end: `${today} 23:59:59`,
        sale: '0',
        custom: '0',
        spu: '0',
        sku: '0',
        ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      })}`,
      { merchant: 401 },
    );
  const pick = (rows: any[], key: string) =>
    Object.fromEntries(rows.map((r) => [r[key], [r.count, r.amount, r.lastYearCount, r.lastYearAmount]]));

  it('sums the month to today by customer against the same days a year back', async () => {
    const rows = (await query('customerAnalysis')).data;
    expect(pick(rows, 'name')).toEqual({
      张三便利店: [3, 7800, 8, 21000],
      李四副食店: [12, 8006, 8, 8000],
      王五超市: [8, 24000, 0, 0],
      孙七批发部: [0, 0, 40, 100000],
    });
  });

  it('drill-downs agree with the rows they come from', async () => {
    const [zhou] = (await query('saleAnalysis')).data.filter((r: any) => r.name === '周明');
    const goods = (await query('goodsSPUAnalysis', { sale: zhou.id })).data;
    const sum = (rows: any[], k: string) => rows.reduce((n, r) => n + r[k], 0);
    expect([sum(goods, 'count'), sum(goods, 'amount')]).toEqual([zhou.count, zhou.amount]);
    const water = goods.find((r: any) => r.name === '康泰展纯净水');
    expect(water).toMatchObject({ skuId: 0, attr: '' });
    const variants = (await query('goodsSKUAnalysis', { sale: zhou.id, spu: water.spuId })).data;
    expect(sum(variants, 'count')).toBe(water.count);
    const [variant] = variants;
    const customers = (await query('customerAnalysis', { sale: zhou.id, sku: variant.skuId })).data;
    expect(sum(customers, 'amount')).toBe(variant.amount);
  });

  it.each([
    ['a day without leading zeros', { begin: today.replace(/-0/g, '-') + ' 00:00:00' }, 0],
    ['a bound that is no day', { begin: 'yesterday' }, 500],
    ['a filter that is no id', { custom: 'abc' }, 500],
  ])('%s answers code %i', async (_, params, code) => {
    expect((await query('customerAnalysis', params)).code).toBe(code);
  });

  it('a merchant without a ledger gets empty lists', async () => {
    const none = await call(`toa/ktzCustomInfo/saleAnalysis?begin=${first}&end=${today}`, { merchant: 201 });
    expect(none.data).toEqual([]);
  });
});

describe("the partner agency's drill-downs of the fixture", () => {
  const ask = (path: string, params: Record<string, string>) =>
    call(
      `toa/ktzCustomInfo/${path}?${new URLSearchParams({ begin: '2025-3-1 00:00:00', end: '2025-3-14 23:59:59', ...params })}`,
      { merchant: 302 },
    );
  const figures = (rows: any[]) => rows.map((r) => [r.name, r.attr, r.count, r.amount]);

  it("a product's customers, or one variant's, without last year's figures", async () => {
    const rows = (await ask('goodsCustomerAnalysis', { spu: '9201', sku: '0' })).data;
    expect(rows.map((r: any) => r.count).sort()).toEqual([1, 3, 5, 5, 9]);
    const fives = rows.filter((r: any) => r.count === 5).map((r: any) => r.amount);
    expect(new Set(fives).size).toBe(2);
    expect(rows[0]).not.toHaveProperty('lastYearCount');
    const one = (await ask('goodsCustomerAnalysis', { spu: '9201', sku: '920105' })).data;
    expect(figures(one).map(([name, , count]) => [name, count])).toEqual([
      ['三堡小卖部', 5],
      ['景芳便利店', 1],
    ]);
  });

  it('the variants of every product without `spu`, and what one customer or salesman moved', async () => {
    expect((await ask('goodsSKUAnalysis', {})).data).toHaveLength(5);
    const byCustomer = (await ask('skuAnalysis', { spu: '0', custom: '7102', sale: '0' })).data;
    expect(figures(byCustomer)).toEqual([
      ['康泰展果汁', '葡萄汁 1L×6瓶', 3, 7500],
      ['康泰展果汁', '苹果汁 250ml×24盒', 6, 6600],
    ]);
    const bySalesman = (await ask('skuAnalysis', { custom: '0', sale: '8202' })).data;
    expect(bySalesman.map((r: any) => r.count)).toEqual([5, 3, 1]);
    expect((await ask('skuAnalysis', { spu: '9101', custom: '7102' })).data).toEqual([]);
  });
});

describe('the partner ERP records of the fixture', () => {
  const month = chinaDay().slice(0, 7);
  it('discount lines by month, as the ERP writes them; another month has none; a bad month fails', async () => {
    const lines = (await call(`toa/ktzCustomInfo/readDiscountFromKTZ?month=${month}`, { merchant: 401 }))
      .data;
    expect(lines.map((l: any) => l.qcje)).toEqual([0.1, 0.2, 0.29]);
    expect(lines[0]).toEqual({ khmc: '张三便利店', qcje: 0.1, bxje: 12.345, zkje: 5, qmye: -12.5 });
    expect(
      (await call('toa/ktzCustomInfo/readDiscountFromKTZ?month=2001-01', { merchant: 302 })).data,
    ).toEqual([]);
    expect((await call('toa/ktzCustomInfo/readDiscountFromKTZ?month=2025-3', { merchant: 401 })).code).toBe(
      500,
    );
  });

  it.each([
    [3, 1, 23],
    [2, 2, 14],
    [1, 1, 1],
    [4, 1, 23],
  ])('new customers of span %i×%i: %i, newest first', async (dateType, number, total) => {
    const reply = await call(
      `order/OrderInfo/NewMerchantOrderList?page=1&pagesize=10&dateType=${dateType}&number=${number}&sort=enterTime%20desc`,
      { merchant: 401 },
    );
    expect(reply.data.total).toBe(total);
    expect(reply.data.records[0].enterTime.slice(0, 10)).toBe(chinaDay());
  });

  it('united orders by period, status and salesman; a detail by id', async () => {
    const unite = (q: string) => call(`order/OrderInfo/UniteOrders?${q}`, { merchant: 401 });
    const june = (await unite('start=2025-06-01&end=2025-06-30&status=0')).data;
    expect(june).toHaveLength(10);
    expect(june.filter((r: any) => r.isSplit).map((r: any) => r.orderId)).toEqual([95001, 95002, 95003]);
    const late = (await unite('start=2025-06-21&end=2025-06-30&status=0')).data;
    expect(late.map((r: any) => r.status)).toEqual([5, 2, 100003]);
    expect((await unite('start=2025-06-01&end=2025-06-30&status=100003&userId=10002')).data).toHaveLength(1);
    expect((await unite('start=bad&end=2025-06-30')).code).toBe(500);
    const info = (await call('order/OrderInfo/UniteOrderInfo?id=95001', { merchant: 401 })).data;
    expect(info).toMatchObject({ h_zt: 50, orderDate: '2024-05-01 14:05:09' });
    expect((await call('order/OrderInfo/UniteOrderInfo?id=1', { merchant: 401 })).code).toBe(500);
  });
});
