// /inventory/*, one file per sub-area of its paths.
import goodsChangeLog from './goodsChangeLog';
import storeHouses from './storeHouses';

export default [...storeHouses, ...goodsChangeLog];
