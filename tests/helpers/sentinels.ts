// The paged list's sentinel in happy-dom: observing it reports it in view at once, every time, as
// a browser does for a list whose end is on screen. Other observed elements are left to happy-dom's
// own observer, which never reports; a test that stubs IntersectionObserver itself replaces this.
const SENTINEL = 'paged-list__sentinel';

export function inViewSentinels(): void {
  const Base = globalThis.IntersectionObserver;
  if (!Base) return;
  class InView extends Base {
    readonly #report: IntersectionObserverCallback;
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      super(callback, options);
      this.#report = callback;
    }
    override observe(target: Element): void {
      super.observe(target);
      if (!target.classList.contains(SENTINEL)) return;
      queueMicrotask(() =>
        this.#report([{ target, isIntersecting: true } as IntersectionObserverEntry], this),
      );
    }
  }
  globalThis.IntersectionObserver = InView;
}

/** An observer under which every observed element is in view at once, each time it is observed. */
export class InViewObserver {
  constructor(private callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    queueMicrotask(() => this.callback([{ target, isIntersecting: true } as never], this as never));
  }
  unobserve() {}
  disconnect() {}
}
