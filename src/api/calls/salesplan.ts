// Calls of the server's salesplan area: the ordering tasks running now.
import { request } from '../http';

/** The supplier's customers' ordering tasks. */
export const supplierTasksRunning = () => request({ url: 'salesplan/SalesPlanInfo/ListForSupplier_ing' });

/** The merchant's own ordering tasks. */
export const customTasksRunning = () => request({ url: 'salesplan/SalesPlanInfo/ListForCustom_ing' });
