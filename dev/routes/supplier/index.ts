// /supplier/*, one file per sub-area of its paths, registered in this order.
import balances from './balances';
import customers from './customers';
import goods from './goods';
import recycle from './recycle';
import reports from './reports';
import salesOrders from './salesOrders';
import workbench from './workbench';

export default [...workbench, ...goods, ...customers, ...salesOrders, ...balances, ...reports, ...recycle];
