// What the server keeps of the buyer's shopping: its favourite goods and the variants it buys often.

export function seedBuyer() {
  return {
    /** Goods ids, newest favourite first. */
    favoriteSpuIds: [7001, 7008],
    /** Variant ids of the buyer's 常购清单. */
    frequentSkuIds: [70012, 70031, 70071, 70101],
  };
}
