// Seed data of the goods maintenance pages (filled in with the pages).

export function seedGoodsInfo(_baseUrl: string) {
  return {};
}
