/**
 * Sets the page's viewport meta tag from the screen's available width and the user agent. An iOS
 * agent gets the fixed device-width text; all others get the stepped width.
 */
const IOS_CONTENT =
  'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** The layout width for a screen's available width: steps of 90 from 360 to 720, bounds inclusive. */
export function viewportWidth(available: number): number {
  if (available <= 450) return 360;
  if (available <= 540) return 450;
  if (available <= 630) return 540;
  if (available <= 720) return 630;
  return 720;
}

export function isIOS(userAgent: string): boolean {
  // Matches "(iPhone; CPU iPhone OS 17_0 like Mac OS X)" but not "(Macintosh; Intel Mac OS X
  // 10_15)".
  return /\(i[^;]*;.*CPU.*Mac OS X/.test(userAgent);
}

export function viewportContent(available: number, userAgent: string | null): string {
  if (userAgent && isIOS(userAgent)) return IOS_CONTENT;
  return `width=${viewportWidth(available)}, user-scalable=no`;
}

export function handleResize(): void {
  const meta = document.getElementById('viewport-meta');
  if (!meta) return;
  let ua: string | null;
  try {
    ua = navigator.userAgent;
  } catch {
    // Null skips the iOS test, so the stepped width applies.
    ua = null;
  }
  meta.setAttribute('content', viewportContent(window.screen.availWidth, ua));
}
