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
