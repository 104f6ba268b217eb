/*
 * Checks how raw entries become reasons to choose from, and what the chosen one sends, warns of or
 * leaves unsent.
 */
import { describe, expect, it } from 'vitest';
import { closeReasonToSend, closeReasons } from './closeReasons';

describe('close reasons', () => {
  it('are known by their id when they carry one, else by their place; value 0 is typed', () => {
    // Keys need not be unique: the first entry takes 0 from its place and the later one takes 0
    // from its `id`, because carrying an `id` is what counts, not its being truthy. The null entry
    // leaves no reason behind.
    expect(
      closeReasons([
        { name: '商品缺货', value: '1' },
        { name: '其他原因', value: 0 },
        null,
        { name: '客户要求取消', value: '2', id: 0 },
        { name: '另填', value: '0', id: 7 },
      ]),
    ).toEqual([
      { key: 0, name: '商品缺货', typed: false },
      { key: 1, name: '其他原因', typed: true },
      { key: 0, name: '客户要求取消', typed: false },
      { key: 7, name: '另填', typed: true },
    ]);
    expect(closeReasons(null)).toEqual([]);
  });

  it.each([
    ['no reason to choose', undefined, '', null],
    [
      'a listed reason, the text ignored',
      { key: 0, name: '商品缺货', typed: false },
      'x',
      { reason: '商品缺货' },
    ],
    [
      'a typed reason left blank',
      { key: 2, name: '其他原因', typed: true },
      '  ',
      { problem: '请填写其他原因!' },
    ],
    [
      'a typed reason, sent untrimmed',
      { key: 2, name: '其他原因', typed: true },
      ' 改期 ',
      { reason: ' 改期 ' },
    ],
  ])('%s', (_name, chosen, text, expected) => {
    expect(closeReasonToSend(chosen, text)).toEqual(expected);
  });
});
