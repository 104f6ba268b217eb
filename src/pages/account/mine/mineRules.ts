// What the newer personal centre shows of its purchase counts and who is signed in.
import { isRecord, listOf } from '@/utils/lists';

/** The purchase shortcuts: caption and the status the host's purchase list opens at. */
export const PURCHASE_SHORTCUTS = [
  { text: '待接单', status: 1 },
  { text: '待发货', status: 2 },
  { text: '待收货', status: 3 },
  { text: '已完成', status: 4 },
];

/** The count of a status as the reply gives it, "--" without an element or a whole count. */
export function countText(counts: unknown, status: number): string {
  const found = listOf(counts).find((c) => Number(c.orderStatus) === status);
  const count = found?.count;
  return typeof count === 'number' && Number.isInteger(count) ? String(count) : '--';
}

/** The file code the avatar shows: the user's own picture, else the merchant's; none without. */
export function avatarCode(user: unknown, merchant: unknown): string | null {
  const own = isRecord(user) ? user.avatar : undefined;
  if (typeof own === 'string' && own.trim() !== '') return own;
  const shop = isRecord(merchant) ? merchant.avatarImage : undefined;
  return typeof shop === 'string' && shop.trim() !== '' ? shop : null;
}

/** A title written with a no-break space between every two characters: "功 能 服 务". */
export const spaced = (title: string): string => Array.from(title).join('\u00a0');
