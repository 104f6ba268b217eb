/*
 * Drives a choice field over a small record, with options from a stubbed load or a fixed array.
 * `load` fills the options and may write the first one into the record; the label is computed from
 * the options and the record's value, and `pick` writes through the same setter. The records are
 * reactive because the computed label would otherwise keep its old text after a write.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { numberedOptions, useChoiceField } from './useChoiceField';

const rows = [
  { id: 3, name: '饮料' },
  { id: 5, name: '零食' },
];

/**
 * No `toOption` is given, so rows go through the default mapping: `name` becomes `text` and `id`
 * becomes `value`.
 */
function field(
  record: { categoryId: unknown },
  load: () => Promise<{ data: unknown }> = vi.fn(async () => ({ data: rows })),
) {
  const choice = useChoiceField({
    get: () => record.categoryId,
    set: (v) => (record.categoryId = v),
    options: load,
    defaultFirst: true,
  });
  return { choice, load };
}

describe('a sheet-picker field', () => {
  it('takes the first option when empty, and labels the value it holds', async () => {
    const empty = reactive({ categoryId: '' as unknown });
    const { choice } = field(empty);
    await choice.load();
    expect([empty.categoryId, choice.label.value]).toEqual([3, '饮料']);

    // The held '5' matches the numeric id 5, and the record keeps its string, since the default is
    // written only into an empty field.
    const held = reactive({ categoryId: '5' as unknown });
    const other = field(held).choice;
    await other.load();
    expect([held.categoryId, other.label.value]).toEqual(['5', '零食']);
  });

  it('loads once however often asked; a failed load may be tried again', async () => {
    const record = reactive({ categoryId: null as unknown });
    const load = vi.fn().mockRejectedValueOnce({ code: 500 }).mockResolvedValue({ data: rows });
    const { choice } = field(record, load);
    await choice.load();
    expect(choice.options.value).toEqual([]);
    // The failure has reset the stored promise, so the first of these calls fetches again and the
    // second shares its promise. With the failed call that makes two.
    await Promise.all([choice.load(), choice.load()]);
    await choice.load();
    expect(load).toHaveBeenCalledTimes(2);
    expect(choice.options.value.map((o) => [o.text, o.value])).toEqual([
      ['饮料', 3],
      ['零食', 5],
    ]);
  });

  it('a pick closes the sheet and writes the option; a value no option has is ignored', async () => {
    const record = reactive({ categoryId: 3 as unknown });
    const { choice } = field(record);
    await choice.load();
    choice.open.value = true;
    // The string finds the option, but the option's own value, the number 5, is what gets written.
    choice.pick('5');
    expect([record.categoryId, choice.label.value, choice.open.value]).toEqual([5, '零食', false]);
    choice.pick(99);
    expect(record.categoryId).toBe(5);
  });

  it('fixed options with null rows in a reply are fine', async () => {
    const record = reactive({ categoryId: 2 as unknown });
    const fixed = useChoiceField({
      get: () => record.categoryId,
      set: (v) => (record.categoryId = v),
      options: [
        { text: '单品', value: 1 },
        { text: '套装', value: 2 },
      ],
    });
    // With an array there is nothing to fetch, and this field asks for no default, so the held 2
    // stays.
    await fixed.load();
    expect(fixed.label.value).toBe('套装');
    const loaded = field(
      reactive({ categoryId: '' }),
      vi.fn(async () => ({ data: [null, ...rows, 'x'] })),
    );
    await loaded.choice.load();
    expect(loaded.choice.options.value).toHaveLength(2);
  });
});

describe('numbered options', () => {
  it('value their texts 1, 2, … in order, and label a held number or its text', async () => {
    const record = reactive({ tradeType: '2' as unknown });
    const choice = useChoiceField({
      get: () => record.tradeType,
      set: (v) => (record.tradeType = v),
      options: numberedOptions(['商超', '餐饮', '其他']),
    });
    expect(choice.options.value).toEqual([
      { text: '商超', value: 1 },
      { text: '餐饮', value: 2 },
      { text: '其他', value: 3 },
    ]);
    // No `load` was needed: fixed options are in place from the start.
    expect(choice.label.value).toBe('餐饮');
    choice.pick(3);
    expect([record.tradeType, choice.label.value]).toEqual([3, '其他']);
    expect(numberedOptions([])).toEqual([]);
  });
});
