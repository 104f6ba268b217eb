// The signed-in user's patrol plans for clocking in at shops: a special plan for the day the state is
// seeded (China Standard Time),
// weekly templates for Thursday (4) and Sunday (0), the shops of each, and the shops ranked by
// distance around the fake map's device (seed/agencyHome.ts stands it at the same place).

export interface ClockShopSeed {
  merchantId: number;
  merchantName: string;
  lat: number;
  lon: number;
}

export interface TaskClockRecord {
  userId: number;
  merchantId: number;
  merchantName: string;
  date: string;
  clockTime: string;
  clockPlan: boolean;
  images: string[];
  remark?: string;
  lon: number;
  lat: number;
}

/** The day in China Standard Time, "YYYY-MM-DD". */
export const dayInChina = (now = Date.now()): string =>
  new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10);

export function seedTaskPlans(now = Date.now()) {
  const clockShops: ClockShopSeed[] = [
    { merchantId: 101, merchantName: '张三便利店', lat: 30.2795, lon: 120.1301 },
    { merchantId: 111, merchantName: '文三路好邻居便利店', lat: 30.2818, lon: 120.1346 },
    { merchantId: 112, merchantName: '学院路鲜果坊', lat: 30.2876, lon: 120.1312 },
  ];
  return {
    clockShops,
    taskSpecials: [{ id: 7, userId: 10001, date: dayInChina(now), merchantIds: [101, 111] }],
    taskTemplates: [
      { id: 1, userId: 10001, weeks: 4, taskTemplateId: 21, merchantIds: [112] },
      { id: 2, userId: 10001, weeks: 0, taskTemplateId: 20, merchantIds: [101] },
    ],
    taskClocks: [] as TaskClockRecord[],
  };
}
