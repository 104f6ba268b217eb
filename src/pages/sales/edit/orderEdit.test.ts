/*
 * Checks the order edit and goods choice logic on plain data, with no page mounted. Orders pass
 * through readEditOrder, then keypad results are applied in place to the loaded or the added
 * lines, and totals, button state and the outgoing body are read back. Choice data passes through
 * readChoiceGoods, whose tree is filtered by keyword and whose package map feeds addedLine.
 * Because the keypad changes lines in place, each order test starts from its own copy.
 */
import { describe, expect, it } from 'vitest';
import { addedLine, filterTree, readChoiceGoods } from './editGoods';
import {
  addedCopy,
  addressInfoOf,
  applyKeypad,
  canModify,
  editTotals,
  lineKeypad,
  modifyBody,
  packageKeypad,
  readEditOrder,
  temporaryIds,
  type EditLine,
} from './orderEdit';

/**
 * The sale line holds 2 units, so its packages total 2 × 2 = 4 and 1 × 2 = 2. The second line is a
 * gift of 6 without packages, and its empty attribute list matters for the name that is sent.
 */
const ORDER = {
  id: 90207,
  customerId: 103,
  addressId: 4,
  isKTZ: true,
  ktzInvoice: 1,
  ktzCustomerPickUp: 1,
  ktzCarNumber: '浙A88888',
  remark: '',
  goods: [
    {
      id: 501,
      skuId: 70131,
      goodsName: '矿物质水',
      attributeValues: [{ value: '550ml' }, { value: '24瓶' }],
      price: 2400,
      count: 2,
      selesType: 1,
      packages: [
        {
          id: 601,
          skuId: 79061,
          packageGoodsName: '押金水桶',
          packagePrice: 200,
          packageCount: 2,
          packageTotalCount: 4,
        },
        {
          id: 602,
          skuId: 79031,
          packageGoodsName: '托盘',
          packagePrice: 3000,
          packageCount: 1,
          packageTotalCount: 2,
        },
      ],
    },
    {
      id: 502,
      skuId: 70132,
      goodsName: '纯净水',
      attributeValues: [],
      price: 2600,
      count: 6,
      selesType: 2,
      packages: [],
    },
  ],
};

/**
 * Cloned on each call, because applyKeypad writes into the lines it is given.
 */
const fresh = () => readEditOrder(structuredClone(ORDER));
/**
 * applyKeypad finds its line by the id in this info; the values half is not needed.
 */
const key = (line: EditLine) => lineKeypad(line).info;

describe('the keypad on an order being changed', () => {
  it('a count from 2 to 5 sets each package total to 5 × its count; the package amounts follow', () => {
    const order = fresh();
    // 800 for the buckets plus 6000 for the pallets, 6800 fen in all.
    expect(editTotals(order.goods, []).TotalPackage.Amount).toBe(4 * 200 + 2 * 3000);
    applyKeypad(order.goods, [], key(order.goods[0]!), 5, 2400);
    // Totals are worked out anew from the per-unit counts: 2 × 5 = 10 and 1 × 5 = 5.
    expect(order.goods[0]!.packages.map((p) => p.packageTotalCount)).toEqual([10, 5]);
    // the gift line's goods count for no money; the sale line's packages do
    expect(editTotals(order.goods, []).TotalPackage.Amount).toBe(10 * 200 + 5 * 3000);
    // 5 sale units plus 6 gift units: gifts are counted even though they bring in no money.
    expect(editTotals(order.goods, []).TotalSku.Count).toBe(11);
  });

  it('a package at 0 stays on its line with a total of 0', () => {
    const order = fresh();
    const [line] = order.goods;
    // The package flag sends the call past the branch that removes a line at 0, and lineId says
    // which line holds the package.
    applyKeypad(order.goods, [], packageKeypad(line!, line!.packages[1]!).info, 0, 2500);
    expect(order.goods).toHaveLength(2);
    // The total is 0 per unit × 2 units; the new price is stored even though nothing is left to
    // charge.
    expect(line!.packages[1]).toMatchObject({ packageCount: 0, packagePrice: 2500, packageTotalCount: 0 });
    expect(line!.count).toBe(2);
  });

  it('a line at 0 leaves its list; every line at 0 disables 提交修改', () => {
    const order = fresh();
    const added: EditLine[] = [];
    const ids = temporaryIds();
    added.push(addedCopy(structuredClone(order.goods[1]!), ids));
    expect(canModify(order, added)).toBe(true);
    applyKeypad(order.goods, added, key(order.goods[0]!), 0, 2400);
    // The first removal moved the gift line to index 0, so this call removes a different line from
    // the one above.
    applyKeypad(order.goods, added, key(order.goods[0]!), 0, 2600);
    // The negative id sends the search to the added list instead of the order's own lines.
    applyKeypad(order.goods, added, key(added[0]!), 0, 2600);
    expect([order.goods, added]).toEqual([[], []]);
    expect(canModify(order, added)).toBe(false);
  });

  it('opens on a line with its values and no type marked, on a package with its line id', () => {
    const order = fresh();
    expect(lineKeypad(order.goods[0]!)).toEqual({
      info: {
        id: 501,
        name: '矿物质水',
        attributeText: '550ml 24瓶',
        coverImageUrl: undefined,
        isKTZ: undefined,
        ktzData: undefined,
        selesType: 1,
      },
      value: { count: 2, price: 2400, type: 1 },
    });
    // The keypad edits the count per unit, here 2, not the line's total of 4. The type comes from
    // the line, as a package has none of its own.
    expect(packageKeypad(order.goods[0]!, order.goods[0]!.packages[0]!)).toMatchObject({
      info: { id: 601, name: '押金水桶', attributeText: '', isPackage: true, lineId: 501 },
      value: { count: 2, price: 200, type: 1 },
    });
  });
});

describe('the lines added from the goods choice', () => {
  // The ids must stay unique across both lists and stay negative, since the sign alone tells an
  // added line from a loaded one.
  it('take ids from −1000 down, the line first then its packages, never one twice', () => {
    const ids = temporaryIds();
    const order = fresh();
    const added = [addedCopy(order.goods[0]!, ids)];
    // The line draws its id before its packages do, hence −1000 for the line and −1001 and −1002
    // for the two packages.
    expect([added[0]!.id, ...added[0]!.packages.map((p) => p.id)]).toEqual([-1000, -1001, -1002]);
    applyKeypad(order.goods, added, key(added[0]!), 0, 1);
    added.push(addedCopy(order.goods[1]!, ids));
    // The counter never goes back: three ids were used by the removed line, so the next line gets
    // −1003 rather than a freed id.
    expect(added.map((l) => l.id)).toEqual([-1003]);
    // the copy is its own: the choice's line is left as it came
    added[0]!.count = 9;
    expect(order.goods[1]!.count).toBe(6);
  });

  it('go out with id null on the line and its packages, after the order lines', () => {
    const order = fresh();
    const added = [addedCopy(order.goods[0]!, temporaryIds())];
    const body = modifyBody(order, added);
    // Attribute values are joined to the name with a dash; 纯净水 has none and goes out without one.
    expect(body.goods.map((g) => [g.id, g.goodsName, g.selesType])).toEqual([
      [501, '矿物质水-550ml 24瓶', 1],
      [502, '纯净水', 2],
      [null, '矿物质水-550ml 24瓶', 1],
    ]);
    // The package total is not sent, only the count per unit.
    expect(body.goods[0]!.packages[0]).toEqual({
      id: 601,
      goodsName: '押金水桶',
      skuId: 79061,
      count: 2,
      price: 200,
    });
    // Temporary ids exist on the client only, so packages of an added line lose theirs as the line
    // does.
    expect(body.goods[2]!.packages.map((p) => p.id)).toEqual([null, null]);
    expect(body).toMatchObject({ id: 90207, customerId: 103, addressId: 4, ktzCarNumber: '浙A88888' });
  });
});

describe('the rest of the order', () => {
  // A car is required only when isKTZ is exactly true and the pick-up is exactly the number 1; the
  // comparison is strict, so the text '1' does not ask for one.
  it.each([
    ['a partner order picked up without a car', { ktzCarNumber: '' }, false],
    ['a partner order delivered without a car', { ktzCarNumber: '', ktzCustomerPickUp: 0 }, true],
    ['an order that is no partner order without a car', { ktzCarNumber: '', isKTZ: false }, true],
    ['a pick-up given as text', { ktzCarNumber: '', ktzCustomerPickUp: '1' }, true],
  ])('提交修改 for %s: %s', (_case, fields, enabled) => {
    // The order keeps its two lines here, so the car rule alone decides the result.
    expect(canModify({ ...fresh(), ...fields }, [])).toBe(enabled);
  });

  it("copies another address into the order's own", () => {
    const address = {
      id: 9,
      isDefault: false,
      contactName: '王五',
      contactPhone: '13900000003',
      provinceCode: '33',
      provinceName: '浙江省',
      cityCode: '3301',
      cityName: '杭州市',
      areaCode: '330110',
      areaName: '余杭区',
      areaFullName: '浙江省杭州市余杭区',
      contactAddress: '五常大道18号',
    };
    // Several fields change names on the way: contactName becomes userName, contactPhone becomes
    // phone, areaFullName becomes fullAddress and contactAddress becomes address.
    expect(addressInfoOf(address)).toEqual({
      id: 9,
      isDefault: false,
      userName: '王五',
      phone: '13900000003',
      provinceCode: '33',
      provinceName: '浙江省',
      cityCode: '3301',
      cityName: '杭州市',
      areaCode: '330110',
      areaName: '余杭区',
      fullAddress: '浙江省杭州市余杭区',
      address: '五常大道18号',
    });
  });
});

/**
 * The given fields are spread last, so they override the defaults. The two prices differ on
 * purpose: a package must take currentPrice.
 */
const choiceSku = (skuId: number, fields: Record<string, unknown> = {}) => ({
  skuId,
  price: 2600,
  currentPrice: 2400,
  buyPrice: 1700,
  status: true,
  attributeValues: [{ value: '550ml×24瓶' }],
  ...fields,
});

/**
 * Each entry covers one case: 70133 is off sale, 79061 is a package of an off-sale product, 77777
 * is bound but listed nowhere, 包装 holds packages only, and 空 holds only an off-sale product.
 */
const CHOICE = {
  categoryList: [
    { id: 2, name: '饮用水' },
    { id: 5, name: '包装' },
    { id: 6, name: '空' },
  ],
  spuList: [
    {
      spuId: 7013,
      name: '矿物质水',
      code: 'SP7013',
      categoryId: 2,
      status: true,
      coverImage: 'G7013',
      coverImageUrl: 'g7013.png',
      enalbeMultiSku: true,
      skus: [
        choiceSku(70131, {
          isKTZ: true,
          ktzData: { code: 'KTZ-KS550', packageMinimum: 1 },
          packages: [
            { skuId: 79061, count: 2 },
            { skuId: 79031, count: 1 },
            { skuId: 77777, count: 1 },
          ],
        }),
        choiceSku(70132, {
          attributeValues: [{ value: '1.5L×12瓶' }],
          coverImageUrl: 'own.png',
          coverImage: 'OWN',
        }),
        choiceSku(70133, { status: false }),
      ],
    },
    {
      spuId: 7906,
      name: '押金水桶',
      code: 'P7906',
      categoryId: 5,
      status: false,
      coverImageUrl: 'bucket.png',
      skus: [choiceSku(79061, { isPackageGoods: true, currentPrice: 200 })],
    },
    {
      spuId: 7903,
      name: '托盘',
      categoryId: 5,
      status: true,
      skus: [choiceSku(79031, { isPackageGoods: true, currentPrice: 3000, coverImageUrl: 'tray.png' })],
    },
    { spuId: 7014, name: '停售水', categoryId: 6, status: false, skus: [choiceSku(70141)] },
  ],
};

describe('the goods choice of the order edit', () => {
  // Read once and shared by the tests below, which works because filterTree and addedLine copy
  // instead of changing it.
  const goods = readChoiceGoods(CHOICE);

  it('lists products with a variant on sale that is no package; a category without one is not shown', () => {
    expect(goods.tree.map((c) => [c.name, c.spus.map((s) => [s.name, s.skus.map((k) => k.skuId)])])).toEqual([
      ['饮用水', [['矿物质水', [70131, 70132]]]],
    ]);
    // Keys are text even though the ids came as numbers. 79061 is present although its product is
    // off sale.
    expect([...goods.packages.keys()]).toEqual(['79061', '79031']);
  });

  // Codes match in either case, and kwzs matches the name by pinyin initials. P7906 finds nothing,
  // because packages never enter the tree.
  it.each([
    ['KTZ-KS550', [70131]],
    ['ktz-ks550', [70131]],
    ['sp7013', [70131, 70132]],
    ['kwzs', [70131, 70132]],
    ['1.5L', [70132]],
    ['', [70131, 70132]],
    ['P7906', []],
  ])('the keyword %j keeps the variants %j', (keyword, skus) => {
    const tree = filterTree(goods.tree, keyword);
    expect(tree.flatMap((c) => c.spus.flatMap((s) => s.skus.map((k) => k.skuId)))).toEqual(skus);
    // No empty product or category may remain after filtering; an empty tree passes this check
    // too.
    expect(tree.every((c) => c.spus.length > 0 && c.spus.every((s) => s.skus.length > 0))).toBe(true);
    // Filtering must leave the shared tree with both variants, or later keywords would search a
    // shrunken list.
    expect(goods.tree[0]!.spus[0]!.skus).toHaveLength(2);
  });

  it("makes the new line: packages from the map, an unlisted product's included, a binding not in it empty", () => {
    const [spu] = goods.tree[0]!.spus;
    // Count, price and type come from the keypad, so 900 is kept although the variant itself says
    // 2600 and 2400.
    const line = addedLine(goods, spu!, spu!.skus[0]!, 3, 900, 'exchange');
    expect(line).toMatchObject({
      spuId: 7013,
      goodsInfoId: 7013,
      skuId: 70131,
      goodsId: 70131,
      categoryId: 2,
      buyPrice: 1700,
      goodsName: '矿物质水',
      name: '矿物质水',
      goodsCode: 'SP7013',
      goodsCoverImage: 'G7013',
      goodsCoverImageUrl: 'g7013.png',
      coverImageUrl: 'g7013.png',
      attrs: '550ml×24瓶',
      isKTZ: true,
      ktzData: { code: 'KTZ-KS550', packageMinimum: 1 },
      count: 3,
      price: 900,
      selesType: 4,
    });
    // Totals are per-unit counts times 3, so 2 becomes 6. The last entry stands for 77777: it
    // keeps its counts while its texts are blank and its price is 0.
    expect(line.packages).toEqual([
      {
        packageCount: 2,
        packageTotalCount: 6,
        skuId: 79061,
        packageGoodsName: '押金水桶',
        packageGoodsCoverImage: '',
        packageGoodsCoverImageUrl: 'bucket.png',
        packageGoodsCode: 'P7906',
        packagePrice: 200,
      },
      {
        packageCount: 1,
        packageTotalCount: 3,
        skuId: 79031,
        packageGoodsName: '托盘',
        packageGoodsCoverImage: '',
        packageGoodsCoverImageUrl: 'tray.png',
        packageGoodsCode: '',
        packagePrice: 3000,
      },
      {
        packageCount: 1,
        packageTotalCount: 3,
        packageGoodsName: '',
        packageGoodsCoverImage: '',
        packageGoodsCoverImageUrl: '',
        packageGoodsCode: '',
        packagePrice: 0,
      },
    ]);
    // This variant has its own pictures, which win over the product's, and no bindings, which
    // gives an empty list rather than undefined.
    const own = addedLine(goods, spu!, spu!.skus[1]!, 1, 0, 'gift');
    expect(own).toMatchObject({
      goodsCoverImageUrl: 'own.png',
      goodsCoverImage: 'OWN',
      selesType: 2,
      packages: [],
    });
  });
});
