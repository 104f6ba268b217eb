/*
 * Checks when the chart view creates, feeds, resizes and disposes its chart, with the ECharts
 * loader replaced by a mock whose init hands out one shared fake. Since that fake outlives each
 * test, call counts add up, and tests that count calls clear the mock first or rely on running
 * early. The browser's observers and frames are stubbed with versions that a test fires by hand,
 * which makes the moment of each redraw explicit.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import VChart from './VChart.vue';

/**
 * The size getters stand for the size the chart was drawn at; 0 × 0 agrees with an element that
 * has no layout in the test DOM.
 */
const chart = {
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  getWidth: vi.fn(() => 0),
  getHeight: vi.fn(() => 0),
};
// vi.mock is hoisted above the constants, which works here because chart is read when init is
// called, not when the factory runs.
vi.mock('./echarts', () => ({ init: vi.fn(() => chart) }));
const svgLoaded = vi.fn();
// The factory runs on the first import of the module, so svgLoaded records that the renderer was
// loaded at all.
vi.mock('./svgRenderer', () => {
  svgLoaded();
  return {};
});

describe('v-chart', () => {
  it('draws the option once ECharts is in, again on every change, and lets the chart go on unmount', async () => {
    const first = { series: [{ type: 'line', data: [1] }] };
    const w = mount(VChart, { props: { option: first } });
    await flushPromises();
    const { init } = await import('./echarts');
    expect(init).toHaveBeenCalledWith(w.element);
    // The second argument is ECharts' notMerge: the new option replaces the old one, so series
    // dropped from it do not linger.
    expect(chart.setOption).toHaveBeenLastCalledWith(first, true);

    const next = { series: [{ type: 'line', data: [1, 2] }] };
    await w.setProps({ option: next });
    expect(chart.setOption).toHaveBeenLastCalledWith(next, true);
    w.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
  });

  it('a view gone before ECharts arrives draws nothing', async () => {
    chart.setOption.mockClear();
    const w = mount(VChart, { props: { option: {} } });
    // Unmounting before the promises are flushed puts the end of the view ahead of the arrival of
    // the chart code.
    w.unmount();
    await flushPromises();
    expect(chart.setOption).not.toHaveBeenCalled();
  });

  it('draws as SVG only when asked, the renderer loaded with it', async () => {
    const { init } = await import('./echarts');
    mount(VChart, { props: { option: {} } });
    await flushPromises();
    expect(init).toHaveBeenLastCalledWith(expect.any(HTMLElement));
    // Holds only while no earlier test has mounted an SVG chart, so this test must stay ahead of
    // any that does.
    expect(svgLoaded).not.toHaveBeenCalled();

    const w = mount(VChart, { props: { option: {}, renderer: 'svg' } });
    await flushPromises();
    expect(init).toHaveBeenLastCalledWith(w.element, undefined, { renderer: 'svg' });
    expect(svgLoaded).toHaveBeenCalledTimes(1);
  });

  it('redraws on a change of size only, not on the size it was drawn at nor while hidden', async () => {
    let report = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    chart.resize.mockClear();
    const w = mount(VChart, { props: { option: {} } });
    await flushPromises();
    // The element and the fake chart both measure 0 × 0 here, so a report without a change must
    // not redraw.
    report();
    expect(chart.resize).not.toHaveBeenCalled();
    // The height is now 280 against a drawn height of 0, which is a real change and earns one
    // resize.
    Object.defineProperty(w.element, 'clientHeight', { value: 280, configurable: true });
    report();
    expect(chart.resize).toHaveBeenCalledTimes(1);
    // hidden under a page opened on top (0 × 0), then shown again at the size it was drawn at
    chart.getWidth.mockReturnValue(360);
    chart.getHeight.mockReturnValue(280);
    Object.defineProperty(w.element, 'clientWidth', { value: 0, configurable: true });
    Object.defineProperty(w.element, 'clientHeight', { value: 0, configurable: true });
    report();
    Object.defineProperty(w.element, 'clientWidth', { value: 360, configurable: true });
    Object.defineProperty(w.element, 'clientHeight', { value: 280, configurable: true });
    // 360 × 280 equals what the getters return, so the count stays at 1; the 0 × 0 report before
    // it was passed over as hidden.
    report();
    expect(chart.resize).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it.each([
    ['on the screen draws at once', 100, false],
    ['near it, below the screen, draws after the next frame', 1000, true],
  ])('a lazy chart draws once it comes near the screen, not before: %s', async (_, top, afterFrame) => {
    let tell: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {};
    const watched: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof tell) {
          tell = callback;
        }
        observe(el: Element) {
          watched.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Frames are collected instead of run, so the test can look at the chart between the
    // intersection and the next frame.
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    // happy-dom lays nothing out: give the box a size and a place
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([
      { width: 360, height: 800 },
    ] as unknown as DOMRectList);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      top,
      bottom: top + 800,
    } as DOMRect);
    chart.setOption.mockClear();
    const option = { series: [] };
    const w = mount(VChart, { props: { option, lazy: true } });
    await flushPromises();
    expect(watched).toEqual([w.element]);
    // An observer also reports elements that are out of range, so an entry alone must not start
    // the drawing.
    tell([{ target: w.element, isIntersecting: false }]);
    await flushPromises();
    expect(chart.setOption).not.toHaveBeenCalled();
    tell([{ target: w.element, isIntersecting: true }]);
    await flushPromises();
    if (afterFrame) {
      expect(chart.setOption).not.toHaveBeenCalled();
      frames.forEach((frame) => frame());
      // A turn of the timer queue lets the work started by the frame finish before the check.
      await new Promise((done) => setTimeout(done));
    }
    expect(chart.setOption).toHaveBeenCalledExactlyOnceWith(option, true);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
