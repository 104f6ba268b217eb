// The wait before another SMS code may be asked for: one step down a second, one countdown at a
// time, gone with the page.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue';

export const SMS_WAIT_SECONDS = 60;

/** The SMS button's text: "发送验证码" when it may be tapped, else the seconds left. */
export const smsButtonText = (left: number): string => (left > 0 ? `重新发送(${left}s)` : '发送验证码');

export function useCountdown(seconds = SMS_WAIT_SECONDS) {
  const left = ref(0);
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  /** From the top again, whatever was left of a running one. */
  function start() {
    stop();
    left.value = seconds;
    timer = setInterval(() => {
      left.value = Math.max(0, left.value - 1);
      if (left.value === 0) stop();
    }, 1000);
  }

  if (getCurrentInstance()) onBeforeUnmount(stop);

  const running = computed(() => left.value > 0);
  return { left, running, start, stop };
}
