import { onHardwareBack, exitApp } from '@/bridge/native';
import { toast } from '@/utils/dialog';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出~';

/** The rule on one press: go back, exit, or warn. Keeps the time of the last unanswered press. */
export function createBackRule(now: () => number = Date.now) {
  let last = 0;
  return (canGoBack: boolean): 'back' | 'exit' | 'hint' => {
    if (canGoBack) {
      last = 0;
      return 'back';
    }
    const t = now();
    if (t - last < EXIT_WINDOW_MS) return 'exit';
    last = t;
    return 'hint';
  };
}

export function listenerBackButton(goBack: () => void): void {
  const rule = createBackRule();
  onHardwareBack((canGoBack) => {
    const verdict = rule(canGoBack);
    if (verdict === 'back') goBack();
    else if (verdict === 'exit') exitApp();
    else toast(EXIT_HINT, 'bottom');
  });
}
