/*
 * Mounts the count and price keypad on a line, taps it through its class names and data
 * attributes, and checks the line, the events and the toasts. Cases read the line object directly,
 * because edits are expected to land in the very object passed as modelValue; what the parent is
 * told goes into a separate log. A closing block pins the numeric codes of the sales types,
 * unknown values included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import skuKeyboard, { type SkuKeyboardGoods, type SkuKeyboardLine } from './skuKeyboard.vue';
import { salesTypeCode, salesTypeOf, salesTypes } from './salesTypes';
import { toast } from '@/utils/dialog';

// Vitest hoists this above the imports, so the component's toast is this same spy and no dialog is
// drawn.
vi.mock('@/utils/dialog', () => ({ toast: vi.fn() }));

const goods: SkuKeyboardGoods = { name: '纯牛奶', attributeText: '250ml×24', coverImageUrl: '/milk.png' };
/**
 * Partner goods with a pallet size; null stands for partner goods that have none.
 */
const pallet = (packageMinimum: number | null): SkuKeyboardGoods => ({
  ...goods,
  isKTZ: true,
  ktzData: { packageMinimum },
});

let mounted: VueWrapper[] = [];
// The spy lives for the whole module; without clearing, a toast from one case would fail the exact
// call list or the not-called check of a later one.
beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
});

/**
 * Builds a new line per call, since the component edits it in place and a shared one would carry
 * edits into the next case. Prices are in fen, so 1250 reads as 12.50.
 */
function open(line: Partial<SkuKeyboardLine> = {}, goodsInfo: SkuKeyboardGoods = goods) {
  const modelValue: SkuKeyboardLine = { count: 5, price: 1250, type: 'buy', skuId: 7, ...line };
  // Updates are logged as a copy, since the line may change afterwards, plus a flag telling
  // whether the very same object came back.
  const log: unknown[][] = [];
  const w = mount(skuKeyboard, {
    props: {
      goodsInfo,
      modelValue,
      'onUpdate:modelValue': (l: SkuKeyboardLine) => log.push(['update', { ...l }, l === modelValue]),
      // The event is named onDone, so Vue's listener prop gets a second "on" in front.
      onOnDone: () => log.push(['done']),
    },
    attachTo: document.body,
  });
  mounted.push(w);
  return { w, line: modelValue, log };
}

const text = (w: VueWrapper) => w.find('.virtual-keyboard__text').text();
const tapIn = (w: VueWrapper, selector: string) => w.find(selector).trigger('click');
/**
 * Keys are awaited one by one so that each lookup sees the page as the previous key left it.
 */
async function press(w: VueWrapper, keys: string[]) {
  for (const key of keys) await tapIn(w, `[data-key="${key}"]`);
}
/**
 * The folded tag draws only the current type, so it has to be spread before the wanted type's
 * button can be found.
 */
async function chooseType(w: VueWrapper, type: string) {
  await tapIn(w, '.sku-keyboard__tag');
  await tapIn(w, `[data-type="${type}"]`);
}

describe('skuKeyboard', () => {
  it('opens on the count without decimals, and the keys append to it in the line itself', async () => {
    const { w, line } = open();
    expect(text(w)).toBe('5');
    expect(w.find('[data-key="."]').exists()).toBe(false);
    // 5 followed by 3 gives 53: the loaded count is extended, not replaced.
    await press(w, ['3']);
    expect(line.count).toBe(53);
    expect(w.find('.sku-keyboard__count').text()).toBe('数量：53件');
    await press(w, ['clear', '8']);
    expect(line.count).toBe(8);
    expect(line.price).toBe(1250);
  });

  it('shows the goods and the fields, the active one framed', async () => {
    const { w } = open({}, pallet(10));
    expect(w.find('.sku-keyboard__name').text()).toBe('纯牛奶');
    expect(w.find('.sku-keyboard__attributes').text()).toBe('250ml×24');
    expect(w.find('.sku-keyboard__price').text()).toBe('单价：￥12.50');
    expect(w.find('.sku-keyboard__count').text()).toBe('数量：5件（每托10件）');
    expect(w.find('.sku-keyboard__count .sku-keyboard__value--active').exists()).toBe(true);
    await tapIn(w, '.sku-keyboard__price');
    expect(w.find('.sku-keyboard__price .sku-keyboard__value--active').exists()).toBe(true);
    expect(w.find('.sku-keyboard__count .sku-keyboard__value--active').exists()).toBe(false);
  });

  // Guards the conversion to fen against binary fractions: 0.29 * 100 is 28.999999999999996, so
  // cutting off decimals would give 28. For 1.005 the keypad refuses the third decimal, so 1.00
  // remains and gives 100.
  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['4.35', 435],
    ['8.2', 820],
    ['1.005', 100],
  ])('typing the price %s gives %d fen', async (typed, fen) => {
    // Starting from 0 lets the first digit replace the text; a loaded price would already fill
    // both decimals.
    const { w, line } = open({ price: 0 });
    await tapIn(w, '.sku-keyboard__price');
    expect(text(w)).toBe('0');
    await press(w, [...typed]);
    expect(line.price).toBe(fen);
    expect(line.count).toBe(5);
  });

  it('loads the price with two decimals, so digits do nothing until one is deleted', async () => {
    const { w, line } = open();
    await tapIn(w, '.sku-keyboard__price');
    expect(text(w)).toBe('12.50');
    await press(w, ['3', '00']);
    expect(line.price).toBe(1250);
    // Backspace leaves 12.5, which has room for one decimal, so 9 makes 12.59.
    await press(w, ['backspace', '9']);
    expect(line.price).toBe(1259);

    // Going to the other field and back loads the text again from the line, so the edited price
    // appears, not the opening one.
    await tapIn(w, '.sku-keyboard__count');
    expect(text(w)).toBe('5');
    await tapIn(w, '.sku-keyboard__price');
    expect(text(w)).toBe('12.59');
  });

  // Turning to gift sets the price to 0, and leaving gift brings the earlier price back. Choosing
  // gift twice must not replace that remembered price with 0, and a line that opens as a gift has
  // none to bring back, so its 800 becomes 0.
  it.each<[string, number, string[], number[]]>([
    ['buy', 1250, ['gift', 'buy'], [0, 1250]],
    ['buy', 1250, ['gift', 'refund'], [0, 1250]],
    ['buy', 1250, ['gift', 'gift', 'exchange'], [0, 0, 1250]],
    ['buy', 1250, ['refund', 'buy'], [1250, 1250]],
    ['gift', 800, ['buy'], [0]],
  ])('a %s line at %d fen turned to %j has the prices %j', async (type, price, turns, prices) => {
    const { w, line } = open({ type, price });
    // Prices are collected after each turn because the line holds just the latest one.
    const seen: number[] = [];
    for (const t of turns) {
      await chooseType(w, t);
      expect(line.type).toBe(t);
      seen.push(line.price);
    }
    expect(seen).toEqual(prices);
  });

  // The keypad text and the line's price part ways here: the price is 0 while the text stays
  // 12.50. Backspace makes it 12.5, which writes 1250 into a line that is still a gift.
  it('a type change leaves the keypad text, which sets the price again on the next key', async () => {
    const { w, line } = open();
    await tapIn(w, '.sku-keyboard__price');
    await chooseType(w, 'gift');
    expect(line.price).toBe(0);
    expect(text(w)).toBe('12.50');
    await press(w, ['backspace']);
    expect(line).toMatchObject({ type: 'gift', price: 1250 });
  });

  it('the tag shows the line type, spreads to all four, and folds on a choice or a tap outside', async () => {
    const { w } = open();
    // Pairs each drawn button's label with its inline style, so one comparison covers the order,
    // the number of buttons and the colour.
    const buttons = () => w.findAll('.sku-keyboard__type').map((b) => [b.text(), b.attributes('style')]);
    expect(buttons()).toEqual([['售', 'background: #7BB7FF;']]);
    await tapIn(w, '.sku-keyboard__tag');
    expect(buttons().map((b) => b[0])).toEqual(['售', '礼', '退', '换']);
    expect(buttons()[1]![1]).toBe('background: #C8C9CC;');
    await tapIn(w, '.sku-keyboard__name');
    expect(buttons().map((b) => b[0])).toEqual(['售']);
    await chooseType(w, 'exchange');
    expect(buttons()).toEqual([['换', 'background: #FFB600;']]);

    // A type outside the four draws no button at all.
    const other = open({ type: 'sample' }).w;
    expect(other.findAll('.sku-keyboard__type')).toHaveLength(0);
  });

  // 25 goes down to two full pallets, while 7, less than one pallet, goes up to 10. A count of 0
  // stays 0, and goods without the partner flag keep their count even when they carry a pallet
  // size.
  it.each<[string, SkuKeyboardGoods, number, number, boolean]>([
    ['25 on pallets of 10', pallet(10), 25, 20, true],
    ['7 on pallets of 10', pallet(10), 7, 10, true],
    ['30 on pallets of 10', pallet(10), 30, 30, false],
    ['0 on pallets of 10', pallet(10), 0, 0, false],
    ['25 on pallets of 1', pallet(1), 25, 25, false],
    ['25 without a pallet size', pallet(null), 25, 25, false],
    ['25 of goods that are not partner goods', { ...goods, ktzData: { packageMinimum: 10 } }, 25, 25, false],
  ])('完成 with %s: the count %d becomes %d', async (_name, goodsInfo, count, corrected, toasted) => {
    const { w, line, log } = open({ count }, goodsInfo);
    await press(w, ['done']);
    expect(line.count).toBe(corrected);
    expect(vi.mocked(toast).mock.calls).toEqual(toasted ? [['数量已更正为整托盘！']] : []);
    // The update carries the same line object, already corrected, and comes before done.
    expect(log).toEqual([['update', { ...line }, true], ['done']]);
  });

  // The count 5 is no multiple of 10, so getting it back without a toast shows that closing skips
  // the pallet correction.
  it('the close mark hands back the line as it was at opening, unrounded', async () => {
    const { w, line, log } = open({ count: 5 }, pallet(10));
    await press(w, ['7']);
    await tapIn(w, '.sku-keyboard__price');
    await press(w, ['clear', '9']);
    await chooseType(w, 'refund');
    expect(line).toMatchObject({ count: 57, price: 900, type: 'refund' });

    await tapIn(w, '.sku-keyboard__close');
    // These two entries are the whole log, so the edits before closing raised no update. The flag
    // is false because the opening values come back in another object than the edited line.
    expect(log).toEqual([['update', { count: 5, price: 1250, type: 'buy', skuId: 7 }, false], ['done']]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Only the exact lower-case text hides the picture; an unset key shows it.
  it.each([
    ['true', false],
    ['false', true],
    ['TRUE', true],
    [null, true],
  ])('NOIMGMODE %s shows the picture: %s', (stored, shown) => {
    if (stored !== null) localStorage.setItem('NOIMGMODE', stored);
    const { w } = open();
    expect(w.find('img.sku-keyboard__picture').exists()).toBe(shown);
  });
});

describe('salesTypes', () => {
  // Position 0 is left empty so that codes start at 1 and 0 can mean an unknown type.
  it('maps types to codes by their position', () => {
    expect(salesTypes.types.indexOf(salesTypes.exchange)).toBe(4);
    expect(salesTypes.types[0]).toBeUndefined();
    expect(
      [salesTypes.buy, salesTypes.gift, salesTypes.refund, salesTypes.exchange].map(salesTypeCode),
    ).toEqual([1, 2, 3, 4]);
    expect([undefined, '', 'sample'].map(salesTypeCode)).toEqual([0, 0, 0]);
    // The lookup does not convert: the text '2' finds nothing, just like 0 and 5, which name no
    // type.
    expect([0, 1, 2, 4, 5, '2'].map(salesTypeOf)).toEqual([
      undefined,
      'buy',
      'gift',
      'exchange',
      undefined,
      undefined,
    ]);
  });
});
