// An agency found by its company code: scan, then fetch its directory record. Pages draw their own
// loading toast from `looking`: closing the shared toast would also close the failure message that
// the HTTP client puts in its place.
import { ref } from 'vue';
import { $api } from '@/api';
import { COMPANY_CODE_PREFIX, scanPrefixedCode } from '@/bridge/scanCode';

/** An agency of the directory (GET /merchant/merchantapply/suppliers and supplierDetail). */
export interface DirectoryAgency {
  id: number;
  name?: string;
  shopName?: string;
  avatarImage?: string;
  areaFullName?: string;
  address?: string;
  contractUser?: string;
  contractPhone?: string;
  unifiedSocialCreditCode?: string;
}

export const LOOKUP_TEXT = '获取代理商信息...';

export function useAgencyLookup() {
  /** True while the record is being fetched; the page shows its loading toast meanwhile. */
  const looking = ref(false);

  async function lookUp(id: string): Promise<DirectoryAgency | null> {
    looking.value = true;
    try {
      const reply = await $api.merchant.getSupplierById({ id });
      return reply.data && typeof reply.data === 'object' ? (reply.data as DirectoryAgency) : null;
    } catch {
      return null; // the HTTP client has shown why
    } finally {
      looking.value = false;
    }
  }

  /** Scan a company code and fetch that agency; null when the scan or the call came to nothing. */
  async function scanAgency(onAnswer?: () => void): Promise<DirectoryAgency | null> {
    const id = await scanPrefixedCode(COMPANY_CODE_PREFIX, onAnswer);
    return id === null ? null : lookUp(id);
  }

  return { looking, lookUp, scanAgency };
}
