// The reasons a seller closes an order with: each known by its `id` when it carries one, else by its
// place; the entry of `value` 0 is the reason typed by hand.
import { listOf, type Row } from '@/utils/lists';

export interface CloseReason {
  key: unknown;
  name: string;
  /** The reason is the text typed. */
  typed: boolean;
}

const isTypedReason = (entry: Row) =>
  (typeof entry.value === 'number' || typeof entry.value === 'string') &&
  String(entry.value).trim() !== '' &&
  Number(entry.value) === 0;

export function closeReasons(data: unknown): CloseReason[] {
  return listOf(data).map((entry, index) => ({
    key: 'id' in entry ? entry.id : index,
    name: typeof entry.name === 'string' ? entry.name : String(entry.name ?? ''),
    typed: isTypedReason(entry),
  }));
}

/** What 确定 sends, or the text that stops it; nothing at all without a reason to choose. */
export function closeReasonToSend(
  chosen: CloseReason | undefined,
  text: string,
): { reason: string } | { problem: string } | null {
  if (!chosen) return null;
  if (!chosen.typed) return { reason: chosen.name };
  // trimmed only to judge it empty: it goes as typed
  return text.trim() ? { reason: text } : { problem: '请填写其他原因!' };
}
