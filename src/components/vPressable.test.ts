/*
 * Puts the two directives on small render-function components and sends key events to them,
 * counting the clicks that result. The first directive makes an element act as a button by itself;
 * the second strips those button traits from a field's cell and lets its input do the pressing. In
 * both, a key press ends as a click event on the element that carries the directive, so one
 * `onClick` mock is enough to observe it.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { vPressable, vPressableField } from './vPressable';

/**
 * `attrs` are spread after the class and handler and are already on the element when the
 * directive's `mounted` hook runs, which is how a template's own role or tabindex is imitated. The
 * inner input is there for the case of keys typed inside the element.
 */
function mountPressable(attrs: Record<string, string> = {}) {
  const onClick = vi.fn();
  const wrapper = mount(
    defineComponent(
      () => () =>
        withDirectives(h('div', { class: 'row', onClick, ...attrs }, [h('input', { class: 'inner' })]), [
          [vPressable],
        ]),
    ),
    { attachTo: document.body },
  );
  return { wrapper, row: wrapper.get('.row'), onClick };
}

describe('vPressable', () => {
  // The second mount supplies both attributes; overwriting its tabindex of -1 would put an element
  // back in the Tab order that the template took out.
  it('makes the element a button reachable with Tab, keeping a role or tabindex the template gives', () => {
    const { row } = mountPressable();
    expect(row.attributes()).toMatchObject({ role: 'button', tabindex: '0' });
    const own = mountPressable({ role: 'tab', tabindex: '-1' }).row;
    expect(own.attributes()).toMatchObject({ role: 'tab', tabindex: '-1' });
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
    ['Escape', 0],
  ])('key %j presses it %i time(s)', async (key, times) => {
    const { row, onClick } = mountPressable();
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable: true`
    // it would stay false whatever the handler does.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    row.element.dispatchEvent(event);
    expect(onClick).toHaveBeenCalledTimes(times);
    // Space and Enter do not scroll the page or type
    expect(event.defaultPrevented).toBe(times === 1);
  });

  it('leaves keys typed into a field inside it, and a held key presses once', async () => {
    const { wrapper, row, onClick } = mountPressable();
    // These keydowns bubble up to the row, so the listener does run; it ignores them because the
    // target is the input and not the row.
    await wrapper.get('.inner').trigger('keydown', { key: 'Enter' });
    await wrapper.get('.inner').trigger('keydown', { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
    // `repeat: true` is what the browser sets on the further keydowns of a held key, so this one
    // must not press again.
    row.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('presses an <svg> icon too, which has no click() of its own', () => {
    const onClick = vi.fn();
    mount(
      defineComponent(() => () => withDirectives(h('svg', { class: 'icon', onClick }), [[vPressable]])),
      {
        attachTo: document.body,
      },
    );
    // Looked up through the document, which works because the component is mounted into
    // `document.body`.
    const icon = document.querySelector('svg.icon')!;
    expect(icon.getAttribute('role')).toBe('button');
    icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('stops listening once unmounted', () => {
    const { wrapper, row, onClick } = mountPressable();
    // Keeps the element itself, since the event has to be sent after the component is gone.
    const el = row.element;
    wrapper.unmount();
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('vPressableField', () => {
  // Imitates a field cell that already carries a button role and a tabindex, with a labelled
  // read-only input inside. Both attributes are set before the directive mounts, so their absence
  // afterwards is the directive's doing.
  function mountField() {
    const onClick = vi.fn();
    const wrapper = mount(
      defineComponent(
        () => () =>
          withDirectives(
            h('div', { class: 'field', role: 'button', tabindex: 0, onClick }, [
              h('label', { for: 'f' }, '所在地区'),
              h('input', { id: 'f', readonly: true }),
            ]),
            [[vPressableField]],
          ),
      ),
    );
    return { wrapper, field: wrapper.get('.field'), input: wrapper.get('input'), onClick };
  }

  // Otherwise Tab would stop twice for one field: once on the cell and once on the input.
  it('leaves the input the one stop inside a cell that is no button', () => {
    const { field } = mountField();
    expect(field.attributes('role')).toBeUndefined();
    expect(field.attributes('tabindex')).toBeUndefined();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['ArrowDown', 0],
    ['x', 0],
  ])('key %j in the input taps the field %i time(s)', async (key, times) => {
    const { input, onClick } = mountField();
    // The key goes to the input and bubbles to the cell, where the listener sits; the click is
    // then dispatched on the cell, so it counts once.
    await input.trigger('keydown', { key });
    expect(onClick).toHaveBeenCalledTimes(times);
  });
});
