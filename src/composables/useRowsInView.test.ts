import { afterEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { useRowsInView } from './useRowsInView';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
const observers: { callback: Callback; options?: IntersectionObserverInit; observed: Element[] }[] = [];

class FakeObserver {
  observed: Element[] = [];
  constructor(
    public callback: Callback,
    public options?: IntersectionObserverInit,
  ) {
    observers.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((e) => e !== el);
  }
  disconnect() {
    this.observed = [];
  }
}

afterEach(() => {
  observers.length = 0;
  vi.unstubAllGlobals();
});

const tick = () => Promise.resolve();

describe('rows drawn in full near the screen', () => {
  it('one observer for the area, a screen of margin, rows near once they come within it', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const area = document.createElement('div');
    const rows = useRowsInView(ref(area), '100%');
    const els = [1, 2, 3].map(() => document.createElement('div'));
    els.forEach((el, i) => rows.track(el, i + 1));
    await tick();
    expect(observers).toHaveLength(1);
    expect(observers[0].options).toMatchObject({ root: area, rootMargin: '100% 0px 100% 0px' });
    expect([1, 2, 3].map(rows.near)).toEqual([false, false, false]);

    observers[0].callback([
      { target: els[0], isIntersecting: true },
      { target: els[2], isIntersecting: false },
    ]);
    expect([1, 2, 3].map(rows.near)).toEqual([true, false, false]);
    // a row once drawn stays drawn and is no longer watched
    expect(observers[0].observed).toEqual([els[1], els[2]]);
  });

  it('a re-rendered row element keeps its key; a stop ends the watching', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const rows = useRowsInView();
    const el = document.createElement('div');
    rows.track(el, 'a');
    rows.track(el, 'a');
    await tick();
    expect(observers[0].observed).toEqual([el]);
    rows.stop();
    expect(observers[0].observed).toEqual([]);
  });

  it('without an observer every row is drawn in full', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const rows = useRowsInView();
    rows.track(document.createElement('div'), 7);
    expect(rows.near(7)).toBe(true);
  });
});
