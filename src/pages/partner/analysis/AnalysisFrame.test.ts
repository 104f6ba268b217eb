/*
 * Mounts the analysis frame on a page route and checks where its title, trail and four slots end
 * up, and that scrolling is passed on. The first test wraps the frame in a small render function
 * to hand it slots; the second uses the short helper, which passes props alone.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mountPage } from '#tests/mount';
import AnalysisFrame from './AnalysisFrame.vue';

const frame = (props: Record<string, unknown>) =>
  mountPage(AnalysisFrame, '/ktz/customerAnalysis', () => null, {
    props,
  });

describe('AnalysisFrame', () => {
  it('draws the title, the trail as text and each slot in its place; reports scrolls', async () => {
    const { wrapper } = await mountPage(
      {
        // The event is itself called `onScroll`, so Vue's listener prop for it is `onOnScroll`.
        render: () =>
          h(
            AnalysisFrame,
            { title: '客户分析', trail: '<b>周明</b>', onOnScroll: () => undefined },
            {
              right: () => h('i', { class: 'r' }),
              head: () => h('i', { class: 'h' }),
              default: () => h('i', { class: 'b' }),
              foot: () => h('i', { class: 'f' }),
            },
          ),
      },
      '/ktz/customerAnalysis',
      () => null,
    );
    expect(wrapper.find('.page-header__title').text()).toBe('客户分析');
    // The tags must survive as plain characters, with a full-width colon added after the trail; no
    // `b` element may come of them.
    expect(wrapper.find('.analysis-frame__trail').text()).toBe('<b>周明</b>：');
    expect(wrapper.find('.analysis-frame__trail b').exists()).toBe(false);
    // Each marker is sought inside its own area, so a slot drawn elsewhere fails.
    for (const [place, slot] of [
      ['.page-header__right', '.r'],
      ['.analysis-frame__top', '.h'],
      ['.analysis-frame__body', '.b'],
      ['.analysis-frame__foot', '.f'],
    ]) {
      expect(wrapper.find(`${place} ${slot}`).exists()).toBe(true);
    }
    await wrapper.find('.rotating-screen__scroll').trigger('scroll');
    expect(wrapper.findComponent(AnalysisFrame).emitted('onScroll')).toHaveLength(1);
  });

  // The trail element must be absent, not merely empty, or a lone colon could show.
  it('without a trail draws no subtitle', async () => {
    const { wrapper } = await frame({ title: '业务员分析' });
    expect(wrapper.find('.analysis-frame__trail').exists()).toBe(false);
  });
});
