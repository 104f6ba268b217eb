import { table, filter, ARG } from '../entry';
import { conditionalTypes } from '@/utils/appConfig';

export const inventoryGoods = table({
  // The storehouses holding stock of the given goods (ids joined by ","), the fullest first.
  getStoreListByMerchantGoodsInfoIds: {
    verb: 'GET',
    path: '/inventory/InventoryGoodsChangeLog/InventoryGoodsList',
    fixedQuery: { Page: 1, PageSize: 100, sort: 'count desc, id desc' },
    sends: filter('filter', [
      { fieldName: 'merchantGoodsInfoId', fieldValue: ARG, conditionalType: conditionalTypes.In },
      { fieldName: 'count', fieldValue: 0, conditionalType: conditionalTypes.Greater },
    ]),
  },
  getInventoryStoreHouse: { verb: 'GET', path: '/inventory/InventoryStoreHouse/ListNoPage' },
});
