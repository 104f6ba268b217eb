/*
 * Drives a mounted Search box through scripted keystrokes, pauses and taps, and compares the
 * keywords it emits with an expected list. Each table row is a small program of steps that one
 * loop carries out in order. Time is faked, so a 500 ms wait is exact and takes no real time. Each
 * row mounts its own box, which keeps its event record apart from the other rows.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import Search from './Search.vue';

/**
 * The first element picks the action and fixes the type of the second: text, key name or
 * milliseconds. An 'expect' step lists every keyword emitted since mounting, not just those since
 * the previous check.
 */
type Step = ['type', string] | ['key', string] | ['wait', number] | ['tap'] | ['expect', string[]];

// The fake clock has to be in place before a test mounts the box, or its timers would be real and
// advancing the clock would not fire them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Search', () => {
  it('has the default placeholder and no clear button', () => {
    const wrapper = mount(Search);
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入搜索关键字');
    expect(wrapper.find('.van-icon-clear').exists()).toBe(false);
    expect(wrapper.find('.van-icon-search').exists()).toBe(true);
  });

  // "type" sets the field's whole text as one key press would leave it
  it.each<[string, Step[]]>([
    [
      'keys closer than 500 ms give one search, 500 ms after the last key',
      [
        ['type', 'a'],
        ['wait', 300],
        ['type', 'ab'],
        ['wait', 499],
        ['expect', []],
        ['wait', 1],
        ['expect', ['ab']],
        ['wait', 2000],
        ['expect', ['ab']],
      ],
    ],
    [
      'blanks around the keyword are dropped',
      [
        ['type', '  ab  '],
        ['wait', 500],
        ['expect', ['ab']],
      ],
    ],
    [
      'emptying the box reports "" at once, and its wait runs out as usual',
      [
        ['type', 'a'],
        ['wait', 500],
        ['type', ''],
        ['expect', ['a', '']],
        ['wait', 500],
        ['expect', ['a', '', '']],
      ],
    ],
    [
      'a blank typed into an empty box is no change to the empty keyword',
      [
        ['type', ' '],
        ['expect', []],
        ['wait', 500],
        ['expect', ['']],
      ],
    ],
    [
      'the magnifier reports at once and leaves the pending wait running',
      [['type', 'ab'], ['wait', 100], ['tap'], ['expect', ['ab']], ['wait', 400], ['expect', ['ab', 'ab']]],
    ],
    [
      'the wait reports the keyword held when it runs out',
      [
        ['type', 'a'],
        ['wait', 499],
        ['type', 'abc'],
        ['wait', 500],
        ['expect', ['abc']],
      ],
    ],
    [
      'a key that changes nothing, such as enter, starts a new wait too',
      [
        ['type', 'ab'],
        ['wait', 500],
        ['key', 'Enter'],
        ['wait', 499],
        ['expect', ['ab']],
        ['wait', 1],
        ['expect', ['ab', 'ab']],
      ],
    ],
    [
      'a key released inside a pending wait pushes it back',
      [
        ['type', 'ab'],
        ['wait', 300],
        ['key', 'ArrowLeft'],
        ['wait', 300],
        ['expect', []],
        ['wait', 200],
        ['expect', ['ab']],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const wrapper = mount(Search);
    // emitted() gives undefined until the first event, hence the empty list. Each event is an
    // array of arguments, so [['ab']] becomes ['ab'].
    const emitted = () => (wrapper.emitted('search') ?? []).map(([k]) => k);
    for (const step of steps) {
      if (step[0] === 'type') await wrapper.find('input').setValue(step[1]);
      else if (step[0] === 'key') await wrapper.find('input').trigger('keyup', { key: step[1] });
      else if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else if (step[0] === 'tap') await wrapper.find('.search-box__icon').trigger('click');
      else expect(emitted()).toEqual(step[1]);
    }
  });

  it('drops its pending wait when it goes away', async () => {
    const wrapper = mount(Search);
    await wrapper.find('input').setValue('ab');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    // A count of 0 shows that unmounting cancels the timer itself, rather than letting it run and
    // dropping its result.
    expect(vi.getTimerCount()).toBe(0);
  });
});
