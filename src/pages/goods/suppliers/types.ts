// Agency and supplier records of the link pages, as the server gives them.
export type { DirectoryAgency } from '@/composables/useAgencyLookup';

/** A linked agency of the managed merchant (GET /merchant/supplier/listnopage). */
export interface LinkedAgency {
  id: number;
  name?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  address?: string;
  contractUser?: string;
  contractPhone?: string;
  /** 0 pending, 1 approved, 2 rejected */
  auditStatus?: number;
  auditStatusName?: string;
}

/** A buying customer's supplier (GET /customer/My/mySupplier and searchSupplier). */
export interface CustomerSupplier {
  id: number;
  name?: string;
  imageUrl?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  address?: string;
  contractUser?: string;
  /** some servers send it as a number */
  contractPhone?: string | number;
  /** false or 0 while the supplier has not yet approved the link */
  auditStatus?: boolean | number;
}
