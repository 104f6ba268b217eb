// The company code a buying merchant scans to link its supplier: the prefix and the managed
// merchant's id, nothing between and nothing after.
import { COMPANY_CODE_PREFIX } from '@/bridge/scanCode';

/** The code's text; none while the session holds no merchant id. */
export function companyCode(session: unknown): string {
  const id = (session as { merchantInfo?: { id?: unknown } } | null | undefined)?.merchantInfo?.id;
  if (id === null || id === undefined || id === '') return '';
  return `${COMPANY_CODE_PREFIX}${String(id)}`;
}
