// The large goods bundle the order-meeting benches read and draw.
const PACKAGE = 999000;
/** A seller's goods bundle: 1,000 products of three variants in 20 categories, and one package. */
export const catalogue = () => ({
  categoryList: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `分类${i + 1}` })),
  activityList: [],
  spuList: [
    ...Array.from({ length: 1000 }, (_, i) => ({
      spuId: i + 1,
      name: `商品${i + 1}`,
      code: `C${i + 1}`,
      categoryId: (i % 20) + 1,
      minPrice: 100,
      enalbeMultiSku: true,
      skus: Array.from({ length: 3 }, (_, j) => ({
        skuId: (i + 1) * 10 + j,
        spuId: i + 1,
        currentPrice: 100 + j,
        price: 100 + j,
        attributeValues: [{ id: j, value: `规格${j}` }],
        packages: j === 0 ? [{ skuId: PACKAGE, count: 2 }] : [],
      })),
    })),
    {
      spuId: 99900,
      name: '周转箱',
      categoryId: 1,
      skus: [{ skuId: PACKAGE, spuId: 99900, currentPrice: 50, isPackageGoods: true }],
    },
  ],
});
