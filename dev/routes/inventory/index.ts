// /inventory/*, one file per sub-area of its paths.
import checkOrders from './checkOrders';
import goodsChangeLog from './goodsChangeLog';
import storeHouses from './storeHouses';
import transferOrders from './transferOrders';

export default [...storeHouses, ...goodsChangeLog, ...transferOrders, ...checkOrders];
