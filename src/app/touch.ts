// The page body itself never scrolls or bounces. A touch move is cancelled only when nothing
// between its target and the body can scroll, so the content areas keep scrolling on their own.

function canScroll(el: Element): boolean {
  const style = getComputedStyle(el);
  const y = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  const x = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
  return x || y;
}

export function insideScroller(target: EventTarget | null, root: Element): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    if (canScroll(el)) return true;
    el = el.parentElement;
  }
  return false;
}

export function suppressBodyTouchScroll(body: HTMLElement = document.body): void {
  body.addEventListener(
    'touchmove',
    (event) => {
      if (event.cancelable && !insideScroller(event.target, body)) event.preventDefault();
    },
    { passive: false },
  );
}
