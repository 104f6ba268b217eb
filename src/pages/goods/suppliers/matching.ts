// Local filters of the supplier pages: nothing is sent, the rows held are matched.
import type { CustomerSupplier, DirectoryAgency } from './types';

const contains = (value: unknown, text: string) =>
  (typeof value === 'string' || typeof value === 'number') && String(value).includes(text);

/**
 * The agency picker matches what its rows show (`shopName`) and the registered `name`, so that
 * no row on screen is unfindable; an empty keyword keeps all.
 */
export function matchesAgency(agency: DirectoryAgency, keyword: string): boolean {
  return keyword === '' || contains(agency.shopName, keyword) || contains(agency.name, keyword);
}

/** My suppliers: name, contact or phone contains the filter text; a missing one never matches. */
export function matchesSupplier(supplier: CustomerSupplier, filter: string): boolean {
  return (
    filter === '' ||
    contains(supplier.name, filter) ||
    contains(supplier.contractUser, filter) ||
    contains(supplier.contractPhone, filter)
  );
}
