/*
 * Checks the icon table as a whole: its order, the drawing rules each picture must obey, and that
 * a picture passes on what its user sets. An icon added to the table is picked up by the drawing
 * checks by itself, but the name list must be extended too.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { iconNames } from '../../../tests/fixtures/iconNames';
import { icons } from './index';

/**
 * Widths of the icons that are not square; any name missing here is expected to be 1024 wide.
 */
const WIDE: Record<string, number> = { iconChangeCamera: 1178, iconTakePhoto: 1065 };

describe('icon set', () => {
  it('holds the 27 icons in gallery order', () => {
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(icons)).toEqual(iconNames);
  });

  it.each(Object.entries(icons))('%s is one view box with one or two bare filled outlines', (name, icon) => {
    const svg = mount(icon).find('svg').element;
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${WIDE[name] ?? 1024} 1024`);
    // size and colour come from the user's style; wide icons keep the default centred fit
    expect(svg.getAttributeNames().sort()).toEqual(['viewBox', 'xmlns']);
    const children = svg.children;
    expect(children.length).toBeGreaterThanOrEqual(1);
    expect(children.length).toBeLessThanOrEqual(2);
    for (const path of Array.from(children)) {
      expect(path.tagName.toLowerCase()).toBe('path');
      // With no fill on the path itself, a fill set on the svg is inherited.
      expect(path.getAttributeNames().sort()).toEqual(['d']);
      expect(path.getAttribute('d')).toMatch(/^M[\d. MLAHVZ-]+Z$/);
    }
  });

  it('passes class, style and a tap handler to the picture', async () => {
    const onClick = vi.fn();
    const wrapper = mount({
      render: () => h(icons.iconMore, { class: 'menu', style: { width: '20px', fill: 'red' }, onClick }),
    });
    const svg = wrapper.find('svg');
    expect(svg.classes()).toContain('menu');
    expect(svg.attributes('style')).toContain('fill: red');
    await svg.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
