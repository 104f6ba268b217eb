// Goods categories, shared by every merchant's goods and the platform catalogue.

export interface Category {
  id: number;
  name: string;
  /** File code of the cover picture. */
  cover: string;
}

export function seedCategories(): Category[] {
  return (
    [
      [1, '休闲零食'],
      [2, '酒水饮料'],
      [3, '粮油调味'],
      [4, '日用百货'],
    ] as const
  ).map(([id, name]) => ({ id, name, cover: `C${id}` }));
}

/** A merchant's own category: only that merchant's goods lists name it, after the shared ones. */
export interface OwnCategory extends Category {
  merchantId: number;
}

/** The partner supplier 401's own category. */
export const PARTNER_CATEGORY_ID = 11;

export function seedOwnCategories(): OwnCategory[] {
  return [{ id: PARTNER_CATEGORY_ID, name: '定制周边', cover: '', merchantId: 401 }];
}
