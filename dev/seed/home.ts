// The buyer home's banners and notice.

export function seedHome() {
  return {
    /** File codes of the banner pictures, in order. */
    banners: [1, 2, 3].map((id) => ({ id, image: `B${id}` })),
    notice: { text: '五一期间配送时间顺延一天，请提前备货。' },
  };
}
