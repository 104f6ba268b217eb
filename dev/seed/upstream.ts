// An upstream supplier's goods and promotions, bought through the newer purchase-order screens:
// 杭州优选粮油 (801) sells to the shop 101 (its only supplier) and to the supplier 201, which
// buys upstream from three. Outside the buyers' older catalogue (`listed` false). Money in fen.
import { newGoods, newVariant, type Goods, type PackageBinding } from './goods';
import type { Activity, ActivityPolicy, GiftGroup } from './activities';

export const UPSTREAM = 801;

interface Row {
  id: number;
  value: string;
  price: number;
  promo?: number;
  packages?: PackageBinding[];
}

function upstreamGoods(
  id: number,
  name: string,
  categoryId: number,
  attribute: string | null,
  rows: Row[],
  more: Partial<Goods> = {},
  ktz: Goods['variants'][number]['ktz'] = null,
): Goods {
  const multi = attribute !== null;
  const attributeId = id * 10;
  return newGoods(id, UPSTREAM, {
    name,
    code: `YX${id}`,
    categoryId,
    enalbeMultiSku: multi,
    coverImage: `G${id}`,
    pictures: [`G${id}`],
    attributes: multi
      ? [
          {
            id: attributeId,
            attributeName: attribute,
            sort: 1,
            clientId: `A${attributeId}`,
            attributeValues: rows.map((r, i) => ({
              id: r.id * 10,
              value: r.value,
              clientId: `V${r.id}`,
              sort: i + 1,
            })),
          },
        ]
      : [],
    variants: rows.map((r, i) =>
      newVariant(r.id, {
        name: multi ? `${name} ${r.value}` : name,
        code: `YX-${r.id}`,
        price: r.price,
        buyPrice: Math.round(r.price * 0.8),
        prootionPrice: r.promo ?? 0,
        isProotion: r.promo !== undefined,
        sort: i + 1,
        packages: r.packages ?? [],
        links: multi ? [{ attributeClientId: `A${attributeId}`, valueClientId: `V${r.id}` }] : [],
        ktz,
      }),
    ),
    ...more,
  });
}

const CRATE: PackageBinding = { goodsId: 7902, skuId: 79021, count: 1 };

export function seedUpstreamGoods(): Goods[] {
  return [
    upstreamGoods(8101, '福临门 花生油', 3, '规格', [
      { id: 81011, value: '900ml', price: 3000 },
      { id: 81012, value: '1.8L', price: 4000 },
    ]),
    upstreamGoods(8102, '五常 大米', 3, null, [{ id: 81021, value: '', price: 6990, promo: 6590 }]),
    // partner water by the pallet, each case in a returnable crate
    upstreamGoods(
      8104,
      '百岁山 矿泉水 570ml×24',
      2,
      null,
      [{ id: 81041, value: '', price: 3600, packages: [CRATE] }],
      { isKTZ: true },
      { packageMinimum: 12, volume: 0.018, weight: 14.2 },
    ),
    upstreamGoods(8105, '旺旺 仙贝', 1, '规格', [
      { id: 81051, value: '52g', price: 500 },
      { id: 81052, value: '400g', price: 2590 },
    ]),
    // no longer on sale: not listed, but still handed out as an add-on
    upstreamGoods(8106, '乐事 薯片礼盒', 1, null, [{ id: 81061, value: '', price: 990 }], { status: false }),
    upstreamGoods(8107, '清风 抽纸 3层×10包', 4, null, [{ id: 81071, value: '', price: 2290 }]),
    upstreamGoods(8108, '三只松鼠 坚果', 1, '口味', [
      { id: 81081, value: '夏威夷果', price: 1000 },
      { id: 81082, value: '碧根果', price: 2000 },
      { id: 81083, value: '开心果', price: 500 },
    ]),
    // enough rows to scroll
    ...(
      [
        [8109, '农夫山泉 饮用天然水 550ml×24', 2, 2400],
        [8110, '可口可乐 330ml×24听', 2, 4800],
        [8111, '青岛啤酒 经典 500ml×12', 2, 5400],
        [8112, '海天 金标生抽 1.9L', 3, 1290],
        [8113, '蓝月亮 洗衣液 3kg', 4, 6490],
        [8114, '舒肤佳 香皂 3块装', 4, 990],
        [8115, '维达 卷纸 10卷', 4, 3990],
      ] as const
    ).map(([id, name, categoryId, price]) =>
      upstreamGoods(id, name, categoryId, null, [{ id: id * 10 + 1, value: '', price }]),
    ),
  ];
}

const policy = (
  id: number,
  ruleType: number,
  ruleValue: number,
  policyType: number,
  policyValue: number,
  gift: GiftGroup[] = [],
): ActivityPolicy => ({ id, ruleType, ruleValue, policyType, policyValue, gift });

const activity = (
  activityId: number,
  goods: number[],
  basePolicy: ActivityPolicy,
  extPolicy: ActivityPolicy | null = null,
): Activity => ({ activityId, merchantId: UPSTREAM, goods, basePolicy, extPolicy });

export function seedUpstreamActivities(): Activity[] {
  return [
    // 满100.00元 立减5.00元, 再每满50.00元 立减2.00元: the oil in both sizes
    activity(8101, [81011, 81012], policy(810101, 1, 10000, 3, 500), policy(810102, 3, 5000, 3, 200)),
    // 满5件 可得100积分, over goods of two products: one record each
    activity(8102, [81011, 81051], policy(810201, 2, 500, 5, 100)),
    // 每满2件 立减1.00元
    activity(8103, [81051], policy(810301, 4, 200, 3, 100)),
    // 满100.00元, an add-on of a gift box no longer listed
    activity(
      8104,
      [81021],
      policy(810401, 1, 10000, 2, 0, [{ id: 81041, goods: [{ id: 81061, price: 990, count: 1 }] }]),
    ),
    // its only gift is another supplier's goods: dropped before the buyer sees it
    activity(
      8105,
      [81071],
      policy(810501, 2, 300, 1, 0, [{ id: 81051, goods: [{ id: 70021, price: 0, count: 1 }] }]),
    ),
    // 满5件 可享9.00折: A ×2 at 10 元, B ×2 at 20 元 and C ×4 at 5 元 bind A2 B2 C1
    activity(8106, [81081, 81082, 81083], policy(810601, 2, 500, 4, 9000)),
    // 每满3件 获赠商品: A ×5 and B ×4 are met three times, the leftover carried over
    activity(
      8107,
      [81051, 81052],
      policy(810701, 4, 300, 1, 0, [{ id: 81071, goods: [{ id: 81083, price: 0, count: 1 }] }]),
    ),
  ];
}
