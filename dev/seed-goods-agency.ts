// Seed data of the goods maintenance pages (filled in with the pages).

export function seedAgencyGoods(_baseUrl: string) {
  return {};
}
