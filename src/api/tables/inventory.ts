/*
 * Endpoints for storehouses, the goods in them with their change log, transfer orders and check
 * orders. Both kinds of order can be listed, read by id, added, edited and deleted. They part ways
 * at the decision: a transfer order goes through one audit call with b(), a check order through
 * separate CheckYes and CheckNo calls with q('ids').
 */
import { table, q, b, path } from '../entry';

/**
 * Sibling entries differ, so don't copy one to make another: editTransferOrder is a POST, while
 * editStoreHouse and editTransferCheckOrder are PUTs; deleteTransferOrder has `?ids=` in its path
 * and `sends: path`, while transferCheckOrderDelete has a bare path and q('ids'). The keys with
 * TransferCheckOrder all go to inventoryCheckOrder, not to transfer orders.
 */
export const inventory = table({
  getInventoryStoreHouse: { verb: 'GET', path: '/inventory/inventoryStoreHouse/list', sends: q() },
  getInventoryStoreHouseListNoPage: {
    verb: 'GET',
    path: '/inventory/inventoryStoreHouse/listNoPage',
    sends: q(),
  },
  getStoreHouseInfo: { verb: 'GET', path: '/inventory/inventoryStoreHouse/Detail', sends: q('id') },
  getInventoryGoodsChangeLog: {
    verb: 'GET',
    path: '/inventory/InventoryGoodsChangeLog/ListNoPage',
    sends: q('storeHouseId'),
  },
  getInventoryGoodsByStoreHouseId: {
    verb: 'GET',
    path: '/inventory/InventoryGoodsChangeLog/InventoryGoodsList',
    sends: q(),
  },
  getFindInventoryGoodsOne: {
    verb: 'GET',
    path: '/inventory/InventoryGoodsChangeLog/FindInventoryGoodsOne',
    sends: q('merchantgoodsId', 'storeHouseId'),
  },
  getGoodsChangeLogList: { verb: 'GET', path: '/inventory/InventoryGoodsChangeLog/GetListBy', sends: q() },
  createStoreHouse: { verb: 'POST', path: '/inventory/inventoryStoreHouse/Add', sends: b() },
  editStoreHouse: { verb: 'PUT', path: '/inventory/inventoryStoreHouse/Edit', sends: b() },
  getInventoryTransferOrder: { verb: 'GET', path: '/inventory/inventoryTransferOrder/list', sends: q() },
  createTransferOrder: { verb: 'POST', path: '/inventory/inventoryTransferOrder/Add', sends: b() },
  editTransferOrder: { verb: 'POST', path: '/inventory/inventoryTransferOrder/Edit', sends: b() },
  getTransferOrder: { verb: 'GET', path: '/inventory/inventoryTransferOrder/Detail', sends: q('id') },
  deleteTransferOrder: {
    verb: 'DELETE',
    path: '/inventory/inventoryTransferOrder/delete?ids=',
    sends: path,
  },
  auditTransferOrder: { verb: 'PUT', path: '/inventory/inventoryTransferOrder/audit', sends: b() },
  getInventoryCheckOrder: { verb: 'GET', path: '/inventory/inventoryCheckOrder/list', sends: q() },
  createTransferCheckOrder: { verb: 'POST', path: '/inventory/inventoryCheckOrder/Add', sends: b() },
  editTransferCheckOrder: { verb: 'PUT', path: '/inventory/inventoryCheckOrder/Edit', sends: b() },
  transferCheckOrderYes: { verb: 'POST', path: '/inventory/inventoryCheckOrder/CheckYes', sends: q('ids') },
  transferCheckOrderNo: { verb: 'POST', path: '/inventory/inventoryCheckOrder/CheckNo', sends: q('ids') },
  getCheckOrderInfo: { verb: 'GET', path: '/inventory/InventoryCheckOrder/FindOne', sends: q('id') },
  transferCheckOrderDelete: {
    verb: 'DELETE',
    path: '/inventory/inventoryCheckOrder/Delete',
    sends: q('ids'),
  },
});
