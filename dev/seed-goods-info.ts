// What the goods information view shows beyond the product itself: per variant, the promotion
// activities it can join and the packaging goods bound to it. Money in fen.
import { previewUrl } from './seed';

export interface InfoGift {
  spuName: string;
  attributeValues: { value: string }[];
  count: number;
  price: number;
}

export interface InfoPolicy {
  ruleType: number;
  ruleValue: number;
  policyType: number;
  policyValue: number;
  gifts: InfoGift[];
}

export interface InfoActivity {
  activityId: number;
  basePolicy: InfoPolicy;
  extPolicy: InfoPolicy | null;
}

export interface InfoPackage {
  coverImageUrl: string;
  spuName: string;
  attributeValues: { value: string }[];
  currentPrice: number;
  recyclePrice: number;
  count: number;
}

export interface VariantExtras {
  activityList: InfoActivity[];
  goodsPackages: InfoPackage[];
}

declare module './seed' {
  interface FixtureState {
    /** Activities and packaging goods of a variant, by the variant's id. */
    goodsInfoExtras: Record<string, VariantExtras>;
  }
}

const policy = (over: Partial<InfoPolicy>): InfoPolicy => ({
  ruleType: 1,
  ruleValue: 0,
  policyType: 3,
  policyValue: 0,
  gifts: [],
  ...over,
});

export function seedGoodsInfo(baseUrl: string) {
  const crate: InfoPackage = {
    coverImageUrl: previewUrl(baseUrl, 'PKG1'),
    spuName: '周转筐',
    attributeValues: [{ value: '蓝色' }, { value: '大号' }],
    currentPrice: 1000,
    recyclePrice: 800,
    count: 2,
  };
  const goodsInfoExtras: Record<string, VariantExtras> = {
    // 鲜丰纯牛奶 250ml*12盒: a reduction with a free gift beyond it, and a crate
    92011: {
      activityList: [
        {
          activityId: 1,
          basePolicy: policy({ ruleType: 1, ruleValue: 10000, policyType: 3, policyValue: 500 }),
          extPolicy: policy({
            ruleValue: 0,
            policyType: 1,
            gifts: [{ spuName: '鲜丰酸奶', attributeValues: [{ value: '原味' }], count: 1, price: 0 }],
          }),
        },
      ],
      goodsPackages: [crate],
    },
    // 250ml*24盒: an add-on purchase, then more off past a second threshold
    92012: {
      activityList: [
        {
          activityId: 2,
          basePolicy: policy({
            ruleType: 2,
            ruleValue: 300,
            policyType: 2,
            gifts: [
              { spuName: '鲜丰手撕面包', attributeValues: [], count: 1, price: 150 },
              { spuName: '鲜丰酸奶', attributeValues: [{ value: '草莓' }], count: 2, price: 50 },
            ],
          }),
          extPolicy: policy({ ruleType: 1, ruleValue: 20000, policyType: 3, policyValue: 1500 }),
        },
      ],
      goodsPackages: [],
    },
  };
  return { goodsInfoExtras };
}
