// Collecting one sell order by payment QR code or in points: the amounts the fields hold, the
// countdown's text, and the two timers of a payment code (a countdown and polls that do not wait).
import { isRecord, type Row } from '@/utils/lists';

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** What is still due on the order (fen), never below 0. */
export const dueOf = (order: Row | null | undefined): number =>
  Math.max(0, num(order?.totalMoney) - num(order?.payMoney));

const withoutLeadingZeros = (text: string) => text.replace(/^(-?)0+(?=\d)/, '$1');

/** The amount field of the QR page (yuan): no number or below 0 is 0, above the most the most. */
export function heldMoney(text: string, most: number): { text: string; money: number } {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n) || n < 0) return { text: '0', money: 0 };
  if (n > most) return { text: String(most), money: most };
  return { text: withoutLeadingZeros(text), money: n };
}

/** The points field: whole points, never above the most that may be used; empty stays empty. */
export function heldPoints(text: string, most: number): string {
  if (text === '') return '';
  const n = Number(text);
  if (!Number.isFinite(n)) return '';
  return n > most ? String(Math.max(0, most)) : withoutLeadingZeros(text);
}

/** The most points the order may take: one point a fen, within what is due and what is held. */
export const usablePoints = (order: Row | null | undefined, held: unknown): number =>
  Math.max(0, Math.min(dueOf(order), Math.trunc(num(held))));

/** "请在1分5秒内完成支付": whole minutes and the seconds left, without leading zeros. */
export const countdownText = (seconds: number): string =>
  `请在${Math.floor(seconds / 60)}分${seconds % 60}秒内完成支付`;

export const VALID_SECONDS = 600;
export const TICK_MS = 1000;
export const POLL_MS = 3000;

/** One payment code as the page follows it. */
export interface PaymentCode {
  paymentId: unknown;
  validTime: number;
  /** The code has not expired. */
  valid: boolean;
  /** 0 waiting, 1 paid, 2 failed. */
  payStatus: number;
  failMessage: string;
}

export interface Timers {
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

const windowTimers: Timers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Follows a payment code: counts its validity down each second and asks for its state every three,
 * without waiting for earlier answers. An answer other than 0, the end of the validity or stop() ends
 * both timers. An answer to an earlier code, one after the code has been answered, or one without a
 * numeric status changes nothing.
 */
export function paymentWatch(
  code: PaymentCode,
  ask: (paymentId: unknown) => Promise<unknown>,
  timers: Timers = windowTimers,
) {
  let countdown: unknown = null;
  let polling: unknown = null;

  function stop() {
    if (countdown !== null) timers.clearInterval(countdown);
    if (polling !== null) timers.clearInterval(polling);
    countdown = polling = null;
  }

  function answer(paymentId: unknown, data: unknown) {
    if (paymentId !== code.paymentId || code.payStatus !== 0) return;
    const reply = isRecord(data) ? data : {};
    // an answer without a status tells nothing: as a failed question
    if (typeof reply.status !== 'number' || !Number.isFinite(reply.status)) return;
    code.payStatus = reply.status;
    code.failMessage = typeof reply.failMessage === 'string' ? reply.failMessage : '';
    if (code.payStatus !== 0) stop();
  }

  function start(paymentId: unknown) {
    stop();
    Object.assign(code, { paymentId, validTime: VALID_SECONDS, valid: true, payStatus: 0, failMessage: '' });
    countdown = timers.setInterval(() => {
      code.validTime -= 1;
      if (code.validTime <= 0) {
        code.valid = false;
        stop();
      }
    }, TICK_MS);
    polling = timers.setInterval(() => {
      ask(paymentId)
        .then((data) => answer(paymentId, data))
        // a failed question is asked again at the next tick
        .catch(() => undefined);
    }, POLL_MS);
  }

  return { start, stop, running: () => countdown !== null || polling !== null };
}
