// The sales-order list as the workbench shows it by name: its code comes on first use, or with the
// start when the workbench opens on its tab.
import { lazyWidget } from '@/components/lazyWidget';

export const salesListWidget = lazyWidget(
  () => import('./SupplierSalesOrderList.vue'),
  'SupplierSalesOrderList',
);
