// Scanning codes through the shell: what each scanner answer tells the user, and the prefixed
// codes of companies and employees. Every scanning page goes through here.
import { hasOperation } from './host';
import { nativeBridge, type ScanAnswer } from './native';
import { failToast } from '@/utils/dialog';

/** A company's code: this prefix and the merchant id. */
export const COMPANY_CODE_PREFIX = 'SUPPLIERID:';
/** An employee's code: this prefix and the user id. */
export const EMPLOYEE_CODE_PREFIX = 'EMPLOYEE:';
export const UNREADABLE_CODE_TEXT = '无法解析该二维码!';

const ANSWER_TEXTS: Record<number, string> = {
  1: '已取消扫码!',
  2: '调用摄像头出现问题!',
  3: '打开扫码失败, 请检查是否给与相机权限!',
};
const OTHER_FAILURE_TEXT = '打开扫码失败!';

/** The failure text of a scanner answer code; null for 0, a scanned code. */
export function scanFailureText(code: unknown): string | null {
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (value === 0) return null;
  return (typeof value === 'number' && ANSWER_TEXTS[value]) || OTHER_FAILURE_TEXT;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The id in a prefixed code, or null when the text is not such a code. The text must begin with
 * the prefix exactly; every further occurrence, in any letter case, is dropped with it.
 */
export function parsePrefixedCode(text: unknown, prefix: string): string | null {
  if (typeof text !== 'string' || !text.startsWith(prefix)) return null;
  const id = text.replace(new RegExp(escapeRegExp(prefix), 'gi'), '');
  return id === '' ? null : id;
}

/** Whether the shell can scan at all (without it the bridge only tells the user to upgrade). */
export function canScan(): boolean {
  return hasOperation('QZScanCode', 'startScanCode');
}

/**
 * Run the shell's scanner. Resolves with the scanned text ("" when the answer holds none), or
 * null once a failure has been shown. `onAnswer` runs as soon as the scanner answers, whatever
 * the answer. Without a scanner it never settles: the bridge has told the user why.
 */
export async function scanText(onAnswer?: () => void): Promise<string | null> {
  let answer: ScanAnswer | undefined;
  try {
    answer = await nativeBridge.startScanCode();
  } catch {
    onAnswer?.();
    failToast(OTHER_FAILURE_TEXT);
    return null;
  }
  onAnswer?.();
  if (!answer || typeof answer !== 'object') return null;
  const failure = scanFailureText(answer.code);
  if (failure !== null) {
    failToast(failure);
    return null;
  }
  const text = answer.data?.code;
  return typeof text === 'string' ? text : '';
}

/** Scan a prefixed code: its id, or null once a failure or an unreadable code has been shown. */
export async function scanPrefixedCode(prefix: string, onAnswer?: () => void): Promise<string | null> {
  const text = await scanText(onAnswer);
  if (text === null) return null;
  const id = parsePrefixedCode(text, prefix);
  if (id === null) failToast(UNREADABLE_CODE_TEXT);
  return id;
}
