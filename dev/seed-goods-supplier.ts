// Seed data of the goods maintenance pages (filled in with the pages).

export function seedSupplierGoods(_baseUrl: string) {
  return {};
}
