/*
 * Mounts a keyed list in which one row asks for a permission the store lacks, then changes the
 * rows and that row's style in one update. The refused row has to stay in the DOM, hidden, through
 * the patch.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { permission } from '@/app/permission';
import { store } from '@/store';

describe('permission directive across re-renders', () => {
  it('a refused element survives siblings inserted before it and a rewritten style', async () => {
    store.commit('setUserInfo', { permissions: ['a:b:held'] });
    const items = ref([2, 3]);
    const colour = ref('red');
    const wrapper = mount(
      defineComponent({
        render: () =>
          h(
            'ul',
            items.value.map((i) =>
              i === 2
                ? withDirectives(h('li', { key: i, id: 'refused', style: `color: ${colour.value}` }, 'x'), [
                    [permission, ['a:b:missing']],
                  ])
                : withDirectives(h('li', { key: i, class: 'item' }, String(i)), [[permission, ['a:b:held']]]),
            ),
          ),
      }),
    );
    expect(wrapper.find('#refused').isVisible()).toBe(false);

    // the renderer anchors the new rows on the refused one
    items.value = [1, 2, 4, 3];
    colour.value = 'blue';
    // Both refs changed in the same tick, so one render applies them; the DOM is still the old one
    // before this wait.
    await nextTick();

    expect(wrapper.findAll('.item').map((li) => li.text())).toEqual(['1', '4', '3']);
    // Patching the style from red to blue must not bring the hidden row back.
    expect(wrapper.find('#refused').isVisible()).toBe(false);
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['1', 'x', '4', '3']);
  });
});
