// /order/*, one file per sub-area of its paths, registered in this order.
import buyOrders from './buyOrders';
import charges from './charges';
import packageOrders from './packageOrders';
import partner from './partner';
import sellOrders from './sellOrders';

export default [...buyOrders, ...sellOrders, ...charges, ...packageOrders, ...partner];
