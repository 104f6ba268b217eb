// Promotions over variants. A policy's threshold (`ruleValue`) is in fen or in hundredths of a
// piece by its rule type; a gift group is one scheme of goods handed out (or sold at `price`).
//   ruleType: 1 满 amount, 2 满 pieces, 3 每满 amount, 4 每满 pieces
//   policyType: 1 gifts, 2 add-on purchase, 3 money off, 4 discount (‰ of the price), 5 points

export interface GiftGroup {
  id: number;
  /** `id` is the variant. */
  goods: { id: number; price: number; count: number }[];
}

export interface ActivityPolicy {
  id: number;
  ruleType: number;
  ruleValue: number;
  policyType: number;
  policyValue: number;
  gift: GiftGroup[];
}

export interface Activity {
  activityId: number;
  /** The merchant running it. */
  merchantId: number;
  /** Variant ids covered. */
  goods: number[];
  basePolicy: ActivityPolicy;
  extPolicy: ActivityPolicy | null;
}

const policy = (
  id: number,
  ruleType: number,
  ruleValue: number,
  policyType: number,
  policyValue: number,
  gift: GiftGroup[] = [],
): ActivityPolicy => ({ id, ruleType, ruleValue, policyType, policyValue, gift });

export function seedActivities(): Activity[] {
  // Over the catalogue every rule type (1–4) and every policy type (1–5) occurs at least once.
  return [
    {
      // 满100.00元 立减10.00元; 再满50.00元 立减5.00元
      activityId: 8001,
      merchantId: 201,
      goods: [70011, 70012, 70013, 70021],
      basePolicy: policy(80011, 1, 10000, 3, 1000),
      extPolicy: policy(80012, 1, 5000, 3, 500),
    },
    {
      // 满2.5件 获赠商品, two gift groups
      activityId: 8002,
      merchantId: 201,
      goods: [70012, 70031],
      basePolicy: policy(80021, 2, 250, 1, 0, [
        { id: 1, goods: [{ id: 70021, price: 0, count: 1 }] },
        {
          id: 2,
          goods: [
            { id: 70041, price: 100, count: 1 },
            { id: 70091, price: 0, count: 2 },
          ],
        },
      ]),
      extPolicy: policy(80022, 2, 500, 1, 0, [{ id: 3, goods: [{ id: 70021, price: 0, count: 2 }] }]),
    },
    {
      // 每满50.00元 可享9.50折
      activityId: 8003,
      merchantId: 201,
      goods: [70031, 70032, 70041],
      basePolicy: policy(80031, 3, 5000, 4, 9500),
      extPolicy: null,
    },
    {
      // 每满5件 参与加购
      activityId: 8004,
      merchantId: 202,
      goods: [70071, 70072, 70073],
      basePolicy: policy(80041, 4, 500, 2, 0, [
        { id: 4, goods: [{ id: 70091, price: 990, count: 1 }] },
        { id: 5, goods: [{ id: 70081, price: 5990, count: 1 }] },
      ]),
      // Shown nowhere: a zero threshold.
      extPolicy: policy(80042, 4, 0, 3, 100),
    },
    {
      // 满200.00元 可得300积分
      activityId: 8005,
      merchantId: 202,
      goods: [70081, 70121, 70122],
      basePolicy: policy(80051, 1, 20000, 5, 300),
      extPolicy: null,
    },
    {
      // 满2件 可享8.50折; 再满1件 立减2.00元
      activityId: 8006,
      merchantId: 201,
      goods: [70051, 70052, 70061],
      basePolicy: policy(80061, 2, 200, 4, 8500),
      extPolicy: policy(80062, 2, 100, 3, 200),
    },
    {
      // 每满10件 立减15.00元; the extra policy has neither a value nor gifts, so it is not shown
      activityId: 8007,
      merchantId: 201,
      goods: [70032, 70091],
      basePolicy: policy(80071, 4, 1000, 3, 1500),
      extPolicy: policy(80072, 1, 3000, 1, 0),
    },
    {
      // 每满300.00元 获赠商品; 再每满100.00元 可得50积分
      activityId: 8008,
      merchantId: 201,
      goods: [70052, 70122],
      basePolicy: policy(80081, 3, 30000, 1, 0, [{ id: 6, goods: [{ id: 70051, price: 0, count: 1 }] }]),
      extPolicy: policy(80082, 3, 10000, 5, 50),
    },
    {
      // 鲜丰纯牛奶 250ml*12盒: 满100.00元 立减5.00元, beyond it a free gift
      activityId: 1,
      merchantId: 201,
      goods: [92011],
      basePolicy: policy(11, 1, 10000, 3, 500),
      extPolicy: policy(12, 1, 0, 1, 0, [{ id: 7, goods: [{ id: 92031, price: 0, count: 1 }] }]),
    },
    {
      // 250ml*24盒: 满3件 an add-on purchase, then 再满200.00元 立减15.00元
      activityId: 2,
      merchantId: 201,
      goods: [92012],
      basePolicy: policy(21, 2, 300, 2, 0, [
        {
          id: 8,
          goods: [
            { id: 92021, price: 150, count: 1 },
            { id: 92032, price: 50, count: 2 },
          ],
        },
      ]),
      extPolicy: policy(22, 1, 20000, 3, 1500),
    },
    {
      // 乐事薯片 原味 70g also: every 100 元 less 5 元, then over 50 元 less 2 元 (260 元 earns 10 + 2)
      activityId: 8009,
      merchantId: 201,
      goods: [70011],
      basePolicy: policy(80091, 3, 10000, 3, 500),
      extPolicy: policy(80092, 1, 5000, 3, 200),
    },
    {
      // the agency's beer: every 10 cases earn one case of 12 bottles, whose bottles carry a deposit too
      activityId: 7001,
      merchantId: 301,
      goods: [60031, 60032],
      basePolicy: policy(70011, 4, 1000, 1, 0, [{ id: 7101, goods: [{ id: 60031, price: 0, count: 1 }] }]),
      extPolicy: null,
    },
    {
      // the agency's water: 2 yuan off from 50 yuan
      activityId: 7002,
      merchantId: 301,
      goods: [60041],
      basePolicy: policy(70021, 1, 5000, 3, 200),
      extPolicy: null,
    },
  ];
}
