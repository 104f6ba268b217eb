// The partner supplier 康泰展 (401) keeps these goods in its own lists (the workbench's goods tab):
// one product in each platform category but 粮油调味, a product in a category of its own, one in
// a category it no longer lists, colour and size variants, partner codes, both publication states
// and display orders that are not the stored order. Buyers do not see them. Money in fen.
import { PARTNER_CATEGORY_ID } from './categories';
import { newGoods, newVariant, type Attribute, type Goods } from './goods';

export const PARTNER = 401;

/** A category 401 has dropped: its product is in no list. */
export const DROPPED_CATEGORY = 99;

interface Row {
  id: number;
  name: string;
  categoryId: number;
  sort: number;
  status: boolean;
  /** Attribute names, then one row per variant: its values (one per attribute), price, partner code. */
  attributes: string[];
  variants: [values: string[], price: number, code?: string][];
}

const ROWS: Row[] = [
  {
    id: 4011,
    name: '康师傅 3+2苏打饼干',
    categoryId: 1,
    sort: 30,
    status: true,
    attributes: [],
    variants: [[[], 890, 'KTZ-31001']],
  },
  {
    id: 4012,
    name: '康师傅 妙芙蛋糕',
    categoryId: 1,
    sort: 10,
    status: false,
    attributes: ['口味'],
    variants: [
      [['巧克力味'], 1290, 'KTZ-31021'],
      [['奶油味'], 1290, 'KTZ-31022'],
    ],
  },
  {
    id: 4013,
    name: '康师傅 冰红茶定制装',
    categoryId: 2,
    sort: 5,
    status: true,
    attributes: ['规格'],
    variants: [
      [['500ml×15瓶'], 4500, 'KTZ-20131'],
      [['1L×12瓶'], 5200, 'KTZ-20132'],
    ],
  },
  {
    id: 4014,
    name: '康师傅 茉莉清茶',
    categoryId: 2,
    sort: 40,
    status: true,
    attributes: [],
    variants: [[[], 3900, 'KTZ-20141']],
  },
  {
    id: 4015,
    name: '康师傅 矿物质水',
    categoryId: 2,
    sort: 20,
    status: false,
    attributes: [],
    variants: [[[], 2400]],
  },
  {
    id: 4016,
    name: '康师傅 定制T恤',
    categoryId: 4,
    sort: 2,
    status: true,
    attributes: ['颜色', '尺码'],
    variants: [
      [['红色', 'M'], 3500, 'KTZ-40161'],
      [['红色', 'L'], 3500, 'KTZ-40162'],
      [['白色', 'M'], 3200, 'KTZ-40163'],
      [['白色', 'L'], 3200],
    ],
  },
  {
    id: 4017,
    name: '康师傅 帆布袋',
    categoryId: 4,
    sort: 1,
    status: true,
    attributes: ['颜色'],
    variants: [
      [['蓝色'], 1500, 'KTZ-40171'],
      [['米色'], 1500, 'KTZ-40172'],
    ],
  },
  {
    id: 4018,
    name: '康师傅 纪念水杯',
    categoryId: PARTNER_CATEGORY_ID,
    sort: 8,
    status: true,
    attributes: ['颜色'],
    variants: [
      [['红色'], 2800, 'KTZ-11181'],
      [['黑色'], 2800, 'KTZ-11182'],
    ],
  },
  {
    id: 4019,
    name: '康师傅 旧版礼盒',
    categoryId: DROPPED_CATEGORY,
    sort: 3,
    status: true,
    attributes: ['颜色'],
    variants: [[['红色'], 9900, 'KTZ-99191']],
  },
];

function partnerGoods(row: Row): Goods {
  const attributes: Attribute[] = row.attributes.map((attributeName, a) => {
    const values = [...new Set(row.variants.map(([values]) => values[a]!))];
    return {
      id: row.id * 10 + a,
      attributeName,
      sort: a,
      clientId: `A${row.id}${a}`,
      attributeValues: values.map((value, i) => ({
        id: row.id * 100 + a * 10 + i,
        value,
        clientId: `V${row.id}${a}${i}`,
        sort: i,
      })),
    };
  });
  return newGoods(row.id, PARTNER, {
    name: row.name,
    code: `KT${row.id}`,
    categoryId: row.categoryId,
    sort: row.sort,
    status: row.status,
    isKTZ: true,
    enalbeMultiSku: row.variants.length > 1,
    coverImage: `G${row.id}`,
    pictures: [`G${row.id}`],
    attributes,
    variants: row.variants.map(([values, price, code], i) =>
      newVariant(row.id * 10 + i + 1, {
        name: [row.name, ...values].join(' '),
        code: `KT${row.id * 10 + i + 1}`,
        price,
        buyPrice: Math.round(price * 0.7),
        sort: i,
        ktz: { packageMinimum: 1, ...(code ? { code } : {}) },
        links: values.map((value, a) => ({
          attributeClientId: attributes[a]!.clientId,
          valueClientId: attributes[a]!.attributeValues.find((v) => v.value === value)!.clientId,
        })),
      }),
    ),
  });
}

export const seedPartnerGoods = (): Goods[] => ROWS.map(partnerGoods);
