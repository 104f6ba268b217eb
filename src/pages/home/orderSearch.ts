// What a home hands its order list from a widget or a personal-centre shortcut.
import { recordOf } from '@/utils/lists';

/**
 * The status and keyword of an `onOrderSerch` payload: a whole number status (0 otherwise) and
 * its `keyword` text, empty when it has none (the personal centre's payload carries `key`).
 */
export function orderSearch(payload: unknown): { status: number; keyword: string } {
  const { status, keyword } = recordOf(payload);
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return {
    status: typeof n === 'number' && Number.isInteger(n) ? n : 0,
    keyword: typeof keyword === 'string' ? keyword : '',
  };
}
