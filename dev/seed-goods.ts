// Goods as suppliers and agencies maintain them: the supplier's products with their variants
// (`goodsSpus`, served by the goods editor's paths) and what the agency side adds to the state.
import { seedSupplierGoods } from './seed-goods-supplier';
import { seedAgencyGoods } from './seed-goods-agency';
import { seedGoodsInfo } from './seed-goods-info';

export function seedGoodsMaintenance(baseUrl: string) {
  return { ...seedSupplierGoods(baseUrl), ...seedAgencyGoods(baseUrl), ...seedGoodsInfo(baseUrl) };
}
