/*
 * Checks that the header menu opens and closes by its icon, names the chosen item and reacts to a
 * tap elsewhere. The mounted menu sits in a shared variable so that `afterEach` can unmount it
 * even after a failed case. `setup` plays the parent: it writes each `update:open` value back into
 * the `open` prop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import HeaderMenu from './HeaderMenu.vue';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

const setup = (props: Record<string, unknown> = {}) => {
  wrapper = mount(HeaderMenu, {
    props: {
      items: ['修改', '删除', '停用'],
      ...props,
      'onUpdate:open': (v: boolean) => wrapper!.setProps({ open: v }),
    },
    attachTo: document.body,
  });
  return wrapper;
};
const items = (w: VueWrapper) => w.findAll('.header-menu__item').map((b) => b.text());

describe('HeaderMenu', () => {
  it('the icon opens and closes the items; choosing one closes the menu and names it', async () => {
    const w = setup();
    expect(items(w)).toEqual([]);
    await w.find('.header-menu__more').trigger('click');
    expect(items(w)).toEqual(['修改', '删除', '停用']);
    await w.find('.header-menu__more').trigger('click');
    expect(items(w)).toEqual([]);
    await w.find('.header-menu__more').trigger('click');
    await w.findAll('.header-menu__item')[1]!.trigger('click');
    // The event carries the text and the zero-based position, so the second item gives 删除 and 1.
    expect(w.emitted('select')).toEqual([['删除', 1]]);
    expect(items(w)).toEqual([]);
  });

  it.each([
    [true, []],
    [false, ['修改', '删除', '停用']],
  ])('with closeOutside %s a tap elsewhere leaves %j', async (closeOutside, left) => {
    const w = setup({ closeOutside, open: true });
    document.body.click();
    await w.vm.$nextTick();
    expect(items(w)).toEqual(left);
    expect(w.emitted('select')).toBeUndefined();
  });
});
