// The supplier 201's audit of the customers it recorded: 25 of the shops 1101–1127 carry a link
// with its decision (pending, approved with its staff, rejected with a reason); the others count
// as approved. The shop 1101 waits with its position, four pictures and two salesmen.
import type { SupplierLink } from './merchantTypes';

export const AUDIT_SUPPLIER = 201;
/** The supplier's salesmen 王五 and 赵六 (seed/users.ts people). */
export const WANG_WU = 22001;
export const ZHAO_LIU = 22002;

const REJECTION = '营业执照不清晰';

export function seedCustomerAudits(): SupplierLink[] {
  return Array.from({ length: 25 }, (_, k) => {
    const merchantId = 1101 + k;
    const auditStatus = k % 3;
    const day = String(1 + (k % 28)).padStart(2, '0');
    return {
      id: 22001 + k,
      merchantId,
      supplierId: AUDIT_SUPPLIER,
      auditStatus,
      auditSubmitTime: k % 5 === 4 ? '' : `2024-02-${day} 09:30:00`,
      auditTime: auditStatus === 0 ? '' : `2024-03-${day} 10:15:00`,
      auditMessage: auditStatus === 2 ? REJECTION : '',
      salemanId: null,
      deliverymanId: null,
      ...(merchantId === 1101 ? { salemen: [WANG_WU, ZHAO_LIU] } : {}),
    };
  });
}
