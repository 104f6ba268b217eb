/*
 * Follows callbacks and a mounted component through holding and releasing the start frame. The
 * queue is module state shared by the tests, so each one ends by releasing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { useAfterStart } from '@/composables/useAfterStart';
import {
  afterStartFrame,
  holdStartFrame,
  releaseAfterNextFrame,
  releaseStartFrame,
  startFrameHeld,
} from './startFrame';

const Part = defineComponent({
  setup() {
    const shown = useAfterStart();
    return () => h('div', shown.value ? 'items' : '');
  },
});

describe('the start frame', () => {
  // A frame left held would make the next test's callbacks wait.
  afterEach(() => {
    releaseStartFrame();
    vi.useRealTimers();
  });

  it('outside a start nothing waits', () => {
    const run = vi.fn();
    afterStartFrame(run);
    expect(run).toHaveBeenCalled();
    expect(mount(Part).text()).toBe('items');
  });

  it('held, the parts come in order once released, and later ones at once', async () => {
    // A second hold keeps the existing queue, so it loses no callbacks and one release is enough.
    holdStartFrame();
    holdStartFrame();
    const order: number[] = [];
    afterStartFrame(() => order.push(1));
    afterStartFrame(() => order.push(2));
    const part = mount(Part);
    expect([startFrameHeld(), order, part.text()]).toEqual([true, [], '']);
    releaseStartFrame();
    // Vue updates the DOM asynchronously, so the text is read a tick after the release.
    await nextTick();
    expect([startFrameHeld(), order, part.text()]).toEqual([false, [1, 2], 'items']);
    afterStartFrame(() => order.push(3));
    expect(order).toEqual([1, 2, 3]);
  });

  it('is released behind the next frame and the tasks it lets through', () => {
    vi.useFakeTimers();
    let frame: FrameRequestCallback | undefined;
    // Keeps the callback instead of running it, so the test decides when the frame comes; 1 stands
    // in for the handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((frame = cb), 1));
    holdStartFrame();
    releaseAfterNextFrame();
    vi.runAllTimers();
    expect(startFrameHeld()).toBe(true);
    frame!(0);
    // The first timeout only sets the second, and it is the second that releases.
    vi.advanceTimersToNextTimer();
    expect(startFrameHeld()).toBe(true);
    vi.advanceTimersToNextTimer();
    expect(startFrameHeld()).toBe(false);
    vi.unstubAllGlobals();
  });
});
