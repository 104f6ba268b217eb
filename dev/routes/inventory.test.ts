// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

describe('stock of goods by storehouse', () => {
  it("answers the acting seller's rows of the goods asked for, with stock, the fullest first", async () => {
    // Several goods ids travel in one condition as a single comma-joined value, beside a second
    // condition on the count.
    const filter = JSON.stringify([
      { fieldName: 'merchantGoodsInfoId', fieldValue: '60011,60031,70011', conditionalType: 10 },
      { fieldName: 'count', fieldValue: 0, conditionalType: 4 },
    ]);
    const reply = await call(
      `/inventory/InventoryGoodsChangeLog/InventoryGoodsList?Page=1&PageSize=100&sort=${encodeURIComponent('count desc, id desc')}&filter=${encodeURIComponent(filter)}`,
      { merchant: 301 },
    );
    // The rows are compared in order: 120, 40, 30 follows the count and not the storehouse, which
    // is why 城西主仓 fills the first two places. Nothing is expected for 70011, nor for 60031 in
    // 古墩路分仓, whose line a later test reads with a count of 0.
    expect(reply.data.records.map((r: any) => [r.storeHouseName, r.merchantGoodsInfoId, r.count])).toEqual([
      ['城西主仓', 60011, 120],
      ['城西主仓', 60031, 40],
      ['古墩路分仓', 60011, 30],
    ]);
  });
});

const AGENCY = { merchant: 301 };
const q = (conditions: unknown) => encodeURIComponent(JSON.stringify(conditions));

describe('storehouses', () => {
  it('pages the seller’s storehouses by kind and keyword, with the names the server fills', async () => {
    const all = await call('/inventory/inventoryStoreHouse/list?page=1&Filter=%5B%5D', AGENCY);
    // The total includes the storehouse that is out of use, the third record, whose `state` is
    // false.
    expect(all.data.total).toBe(3);
    expect(all.data.records[2]).toMatchObject({
      storeHouseName: '城西破损仓',
      storeHouseTypeName: '破损仓',
      storeKeeperName: '赵师傅',
      state: false,
    });
    const damaged = await call(
      `/inventory/inventoryStoreHouse/list?page=1&Filter=${q([{ fieldName: 'storeHouseType', fieldValue: 2, conditionalType: 1 }])}`,
      AGENCY,
    );
    // Type 2 is the kind named 破损仓 above, and storehouse 4 is the seller's only one.
    expect(damaged.data.records.map((r: any) => r.id)).toEqual([4]);
    // The keyword here is a keeper's name, so the search has to reach beyond the storehouse's own
    // name.
    const byKeeper = await call(
      '/inventory/inventoryStoreHouse/list?page=1&pagesize=10&keyword=王建国&filter=[]',
      AGENCY,
    );
    expect(byKeeper.data.records.map((r: any) => r.storeHouseName)).toEqual(['古墩路分仓']);
  });

  it('the order pages see only the storehouses in use', async () => {
    const houses = (await call('/inventory/InventoryStoreHouse/ListNoPage', AGENCY)).data;
    // Storehouse 4 drops out because its `state` is false.
    expect(houses.map((h: any) => h.id)).toEqual([1, 2]);
  });

  it('adds and changes a record sent whole; another seller’s storehouse is not found', async () => {
    // The body carries only ids and no names. The reply's `data` is the new record's id, and
    // reading it back must show 破损仓 for type 2 and an empty keeper name for a null keeper.
    const added = await call('/inventory/inventoryStoreHouse/Add', {
      ...AGENCY,
      method: 'POST',
      body: {
        storeHouseType: 2,
        storeHouseName: '新仓',
        storeKeeperId: null,
        isSale: true,
        state: true,
        place: '',
        remark: '',
        sort: 500,
      },
    });
    const detail = await call(`/inventory/inventoryStoreHouse/Detail?id=${added.data}`, AGENCY);
    expect(detail.data).toMatchObject({
      storeHouseName: '新仓',
      storeHouseTypeName: '破损仓',
      storeKeeperName: '',
    });
    // The whole detail goes back, including the empty `storeKeeperName` it was read with. The name
    // expected afterwards is 王建国, so it has to be worked out from `storeKeeperId` and not taken
    // from the body.
    const edit = await call('/inventory/inventoryStoreHouse/Edit', {
      ...AGENCY,
      method: 'PUT',
      body: { ...detail.data, storeHouseName: '新仓二', storeKeeperId: 10003 },
    });
    expect(edit.code).toBe(0);
    expect(
      (await call(`/inventory/inventoryStoreHouse/Detail?id=${added.data}`, AGENCY)).data.storeKeeperName,
    ).toBe('王建国');
    // Storehouse 3 is answered like an unknown id when merchant 301 asks for it.
    expect((await call('/inventory/inventoryStoreHouse/Detail?id=3', AGENCY)).code).not.toBe(0);
    // A body with nothing but the type must be refused, not stored with blanks.
    const blank = await call('/inventory/inventoryStoreHouse/Add', {
      ...AGENCY,
      method: 'POST',
      body: { storeHouseType: 1 },
    });
    expect(blank.code).not.toBe(0);
  });

  it('lists the seller’s employees for the keeper sheet', async () => {
    // The list depends on the merchant asking: 10003, the keeper set in the test above, is not
    // among the employees of merchant 201.
    const staff = (await call('/customer/My/EmployeeList', { merchant: 201 })).data;
    expect(staff.map((e: any) => [e.id, e.name])).toEqual([
      [10001, '张三'],
      [10002, '李四'],
    ]);
  });
});

describe('stock lines and their movements', () => {
  it('answers every line of the seller’s storehouses, keyed apart from the goods, with cost', async () => {
    const lines = (await call('/inventory/InventoryGoodsChangeLog/ListNoPage', AGENCY)).data;
    // Comparing sets checks both directions: each of the two storehouses has lines, and no line
    // belongs to another.
    expect(new Set(lines.map((l: any) => l.storeHouseId))).toEqual(new Set([1, 2]));
    // The search is by the line's own id, 1, while the goods id is 60011; mixing up the two keys
    // would find nothing. The amount is the stock times the price, 120 × 250 = 30000.
    const cola = lines.find((l: any) => l.id === 1);
    expect(cola).toMatchObject({
      goodsInfoId: 60011,
      merchantGoodsInfoId: 60011,
      merchantGoodsInfoName: '可口可乐 碳酸饮料',
      merchantGoodsInfoCategoryId: 2,
      attributeValues: [{ name: '规格', value: '330ml×24听' }],
      storeCount: 120,
      price: 250,
      amount: 30000,
    });
    const one = await call(
      '/inventory/InventoryGoodsChangeLog/FindInventoryGoodsOne?merchantgoodsId=60031&storeHouseId=2',
      AGENCY,
    );
    // A line whose stock has run out is still answered as a record with a count of 0, not as
    // missing.
    expect(one.data).toMatchObject({ id: 6, count: 0, storeHouseName: '古墩路分仓' });
  });

  it('pages one goods’ movements newest first with their names', async () => {
    const first = (
      await call(
        '/inventory/InventoryGoodsChangeLog/GetListBy?page=1&merchantgoodsId=60011&storeHouseId=1',
        AGENCY,
      )
    ).data;
    // No page size is sent, so the page holds the default of 10, while the total counts all 12
    // movements.
    expect([first.records.length, first.total]).toEqual([10, 12]);
    const beer = (
      await call(
        '/inventory/InventoryGoodsChangeLog/GetListBy?page=1&merchantgoodsId=60031&storeHouseId=2',
        AGENCY,
      )
    ).data;
    // Read from the bottom, as the newest comes first: the stock stands at 24 after the purchase,
    // 4 after the sale and 0 after the write-off, which agrees with the count of 0 in the test
    // above. 红冲 is a status on the sale's own row, not a movement of its own kind.
    expect(
      beer.records.map((r: any) => [r.statusName, r.changeTypeName, r.changeMoldName, r.storeCount]),
    ).toEqual([
      ['正常', '出库', '报损出库', 0],
      ['红冲', '出库', '销售出库', 4],
      ['正常', '入库', '采购入库', 24],
    ]);
    // Index 2 is the oldest movement, the purchase, and it carries the price, handler and shelf
    // life.
    expect(beer.records[2]).toMatchObject({
      price: 1234,
      handledByName: '张三',
      shelfLife: 12,
      shelfLifeType: '月',
    });
  });
});
