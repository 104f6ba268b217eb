// Goods with variants for the carts: what the buyer may buy, and what a seller may sell to a
// customer (order entry). Prices and deposits in fen.
import { previewUrl } from './seed';

export interface CartsSeed {
  /** Buyer-form products added to the goods on sale (beside the single-variant `goods`). */
  goods: Record<string, unknown>[];
  /** Products, with variants and packages, that the signed-in seller sells to any customer. */
  sellGoods: Record<string, unknown>[];
}

declare module './seed' {
  interface FixtureState {
    carts: CartsSeed;
  }
}

interface VariantRow {
  id: number;
  name: string;
  price: number;
  currentPrice?: number;
  valueId: number;
  /** Packages bound to one unit: [name, deposit in fen, pieces per unit]. */
  packages?: [string, number, number][];
}

function variants(spuId: number, attribute: string, rows: VariantRow[]) {
  const attributeId = spuId * 10;
  return rows.map((row, i) => ({
    id: row.id,
    skuId: row.id,
    spuId,
    name: row.name,
    code: `SKU${row.id}`,
    price: row.price,
    currentPrice: row.currentPrice ?? row.price,
    prootionPrice: row.currentPrice ?? 0,
    isProotion: row.currentPrice !== undefined,
    status: true,
    sort: 500 + i,
    isGoodOrGift: 1,
    isKTZ: false,
    attributeValues: [{ id: row.valueId, attributeId, name: attribute, value: row.name }],
    packages: (row.packages ?? []).map(([name, deposit, count], j) => ({
      id: row.id * 10 + j,
      name,
      price: deposit,
      currentPrice: deposit,
      count,
    })),
  }));
}

function product(
  baseUrl: string,
  id: number,
  name: string,
  categoryId: number,
  attribute: string,
  rows: VariantRow[],
) {
  const skus = variants(id, attribute, rows);
  const minPrice = Math.min(...skus.map((s) => s.currentPrice));
  const first = skus[0];
  return {
    id,
    spuId: id,
    name,
    categoryId,
    merchantId: 201,
    merchantName: '杭州鲜丰食品有限公司',
    coverImage: `G${id}`,
    coverImageUrl: previewUrl(baseUrl, `G${id}`),
    minPrice,
    price: minPrice,
    isProotion: skus.some((s) => s.isProotion),
    isKTZ: false,
    enalbeMultiSku: skus.length > 1,
    goodsSpuAttributes: [
      {
        id: id * 10,
        attributeName: attribute,
        sort: 1,
        attributeValues: rows.map((r, i) => ({ id: r.valueId, value: r.name, sort: i + 1 })),
      },
    ],
    goodsEnableSkus: skus,
    // The older one-price form that the older cart and order entry read.
    currentPrice: first.currentPrice,
    goodsPackages: first.packages.map((p) => ({ price: p.price, packageCount: p.count })),
  };
}

export function seedCarts(baseUrl: string): CartsSeed {
  const cola = product(baseUrl, 6001, '可口可乐 碳酸饮料', 2, '规格', [
    { id: 60011, name: '330ml×24听', price: 4800, valueId: 60101, packages: [['纸箱', 0, 1]] },
    { id: 60012, name: '500ml×24瓶', price: 6200, currentPrice: 5800, valueId: 60102 },
  ]);
  const noodles = product(baseUrl, 6002, '康师傅 红烧牛肉面', 3, '包装', [
    { id: 60021, name: '单包', price: 450, valueId: 60201 },
    { id: 60022, name: '5连包', price: 2100, valueId: 60202 },
  ]);
  const beer = product(baseUrl, 6003, '青岛啤酒 经典 640ml', 2, '规格', [
    {
      id: 60031,
      name: '12瓶/箱',
      price: 6600,
      valueId: 60301,
      packages: [
        ['玻璃瓶', 50, 12],
        ['塑料周转箱', 1500, 1],
      ],
    },
    { id: 60032, name: '24瓶/箱', price: 12600, valueId: 60302, packages: [['玻璃瓶', 50, 24]] },
  ]);
  return {
    goods: [cola, noodles],
    sellGoods: [
      cola,
      noodles,
      {
        ...beer,
        // Every 10 cases earn one case of the 12-bottle beer, whose bottles carry a deposit too.
        giftActivities: [
          {
            id: 7001,
            goodsCount: 10,
            gifts: [{ id: 7101, skuId: 60031, goodsCount: 1, goods: { goodsPackages: beer.goodsPackages } }],
          },
        ],
      },
    ],
  };
}
