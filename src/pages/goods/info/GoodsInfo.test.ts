/*
 * Checks the goods information page and the helpers that word its texts. A product record with two
 * contrasting variants is served, and the tests read what the page draws for the first variant,
 * after a switch to the second, with holes in the reply, with a single variant, and after a failed
 * load. The last group calls the wording functions directly with amounts in hundredths. The page
 * tests lean on the same wording, so a change to a helper shows up in both groups.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import GoodsInfo from './GoodsInfo.vue';
import { calls, data, failure, mountPage } from '#tests/mount';
import { giftGroupHead, giftParts, perPieceLine, policyText, withValues } from './goodsInfoText';

// The module is replaced whole: only these two functions exist for the code under test, and a
// further import from it needs an entry here.
vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), toast: vi.fn() }));

/**
 * By default a money threshold with a money reduction, and no gifts. `ruleValue` 0 means no
 * threshold, which gives no policy line.
 */
const policy = (over: Record<string, unknown> = {}) => ({
  ruleType: 1,
  ruleValue: 0,
  policyType: 3,
  policyValue: 0,
  gifts: [],
  ...over,
});

/**
 * The current price is below the list price, so both are shown. Its package is priced per piece
 * and multiplied by the count: 1000 × 3 gives 30.00 as deposit and 850 × 3 gives 25.50 on return.
 */
const first = {
  coverImageUrl: '',
  currentPrice: 850,
  price: 1000,
  code: 'SN1',
  attributeValues: [{ key: '规格', value: '大瓶' }],
  activityList: [
    {
      basePolicy: policy({ ruleValue: 10000, policyValue: 500 }),
      // no threshold: its gifts without its line
      extPolicy: policy({
        policyType: 1,
        gifts: [{ spuName: '酸奶', attributeValues: [], count: 1, price: 0 }],
      }),
    },
  ],
  goodsPackages: [
    {
      coverImageUrl: 'http://x/pkg.png',
      spuName: '周转筐',
      attributeValues: [{ value: '蓝色' }, { value: '大号' }],
      currentPrice: 1000,
      recyclePrice: 850,
      count: 3,
    },
  ],
};
/**
 * The counterpart of the first variant: equal prices, an empty code and no packages, so the list
 * price, the code row and the package block must all disappear after the switch. Its threshold is
 * in pieces, also in hundredths: 300 reads 3 件.
 */
const second = {
  coverImageUrl: 'http://x/sku2.png',
  currentPrice: 1200,
  price: 1200,
  code: '',
  attributeValues: [{ key: '规格', value: '小瓶' }],
  activityList: [
    {
      basePolicy: policy({
        ruleType: 2,
        ruleValue: 300,
        policyType: 2,
        gifts: [
          { spuName: '面包', attributeValues: [], count: 1, price: 150 },
          { spuName: '酸奶', attributeValues: [{ value: '草莓' }], count: 2, price: 50 },
        ],
      }),
      extPolicy: policy({ ruleValue: 20000, policyValue: 1500 }),
    },
  ],
  goodsPackages: [],
};
/**
 * In the contents, type 1 is drawn as a picture from `contentUrl` and type 2 as text, so 'D1' must
 * not appear among the texts.
 */
const goods = {
  name: '鲜丰纯牛奶',
  coverImageUrl: 'http://x/cover.png',
  picturesUrl: ['http://x/a.png', 'http://x/b.png'],
  skus: [first, second],
  descript: [
    { contentType: 1, content: 'D1', contentUrl: 'http://x/d1.png' },
    { contentType: 2, content: '精选原料' },
  ],
  properties: [{ key: '产地', value: '浙江' }],
  note: [{ contentType: 2, content: '开封后冷藏' }],
};

const open = (reply: unknown) => mountPage(GoodsInfo, '/goods/info?id=9201', () => reply);
const text = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((n) => n.text());

describe('goods information', () => {
  it('asks by SpuId and shows the first variant, switching on a tap of its picture', async () => {
    const { wrapper, sent } = await open(data(goods));
    expect(calls(sent)).toEqual(['/customer/Goods/GetInfo?SpuId=9201']);
    expect(wrapper.find('.page-header').text()).toContain('商品信息');
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2);
    // The position counts from 1, over the two product pictures.
    expect(wrapper.find('.goods-info__indicator').text()).toBe('1/2');
    expect(wrapper.findAll('.goods-info__variant')).toHaveLength(2);
    expect(wrapper.find('.goods-info__variant--current').exists()).toBe(true);

    expect(wrapper.find('.goods-info__current').text()).toBe('8.50');
    expect(wrapper.find('.goods-info__list').text()).toBe('10.00');
    expect(text(wrapper, '.goods-info__attribute')).toEqual(['规格: 大瓶']);
    expect(wrapper.find('.goods-info__code').text()).toBe('商品编码：SN1');
    expect(text(wrapper, '.goods-info__activity .goods-info__title')).toEqual(['可参加活动']);
    // Just one line, though the activity has two policies: the extra one has no threshold and
    // shows only its gifts.
    expect(text(wrapper, '.goods-info__policy')).toEqual(['满 100.00 元，立减 5.00 元；']);
    expect(text(wrapper, '.goods-info__gifts-head')).toEqual(['赠送：']);
    expect(wrapper.find('.goods-info__package-name').text()).toBe('周转筐 - 蓝色 大号');
    expect(wrapper.find('.goods-info__deposit').text()).toBe('10.00×3=30.00');
    expect(wrapper.find('.goods-info__recycle').text()).toBe('8.50×3=25.50');
    expect(text(wrapper, '.goods-info__intro .goods-info__text')).toEqual(['精选原料']);
    expect(wrapper.findAll('.goods-info__intro .goods-info__picture')).toHaveLength(1);
    expect(text(wrapper, '.goods-info__properties td')).toEqual(['产地', '浙江']);
    expect(text(wrapper, '.goods-info__notes .goods-info__text')).toEqual(['开封后冷藏']);

    // No new request is needed for the second variant; its data came with the first reply.
    await wrapper.findAll('.goods-info__variant')[1].trigger('click');
    expect(wrapper.findAll('.goods-info__variant')[1].classes()).toContain('goods-info__variant--current');
    expect(wrapper.find('.goods-info__current').text()).toBe('12.00');
    expect(wrapper.find('.goods-info__list').exists()).toBe(false);
    expect(wrapper.find('.goods-info__code').exists()).toBe(false);
    // The extra policy has a threshold this time, so it gets its own line, opened with 再 because
    // it comes on top of the base one.
    expect(text(wrapper, '.goods-info__policy')).toEqual([
      '满 3 件， 参与加购 ；',
      '再满 200.00 元，立减 15.00 元；',
    ]);
    // The gifts cost 150 × 1 + 50 × 2 = 250, that is 2.50, rounded to 3 yuan.
    expect(text(wrapper, '.goods-info__gifts-head')).toEqual(['加3元，换购购：']);
    expect(wrapper.find('.goods-info__packages').exists()).toBe(false);
  });

  it('leaves out every hole of the record: variants, pictures, activities, gifts, packages, contents', async () => {
    // The holed record is built from copies, so the fixtures shared with the other tests stay as
    // they are.
    const holed = {
      ...goods,
      picturesUrl: [null, ...goods.picturesUrl],
      skus: [
        null,
        {
          ...first,
          attributeValues: [null, ...first.attributeValues],
          activityList: [
            null,
            {
              ...first.activityList[0],
              extPolicy: { ...first.activityList[0].extPolicy, gifts: [null, 'x'] },
            },
          ],
          goodsPackages: [null, { ...first.goodsPackages[0], attributeValues: [null, { value: '蓝色' }] }],
        },
        'x',
        second,
      ],
      descript: [null, ...goods.descript],
      properties: [null, ...goods.properties],
      note: [null, ...goods.note, 7],
    };
    const { wrapper } = await open(data(holed));
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2);
    expect(wrapper.findAll('.goods-info__variant')).toHaveLength(2);
    expect(text(wrapper, '.goods-info__attribute')).toEqual(['规格: 大瓶']);
    expect(text(wrapper, '.goods-info__policy')).toEqual(['满 100.00 元，立减 5.00 元；']);
    // The extra policy's gifts are null and a text; with neither a record, the whole gift block
    // goes, not just its rows.
    expect(wrapper.find('.goods-info__gifts').exists()).toBe(false);
    expect(wrapper.find('.goods-info__package-name').text()).toBe('周转筐 - 蓝色');
    expect(text(wrapper, '.goods-info__intro .goods-info__text')).toEqual(['精选原料']);
    expect(text(wrapper, '.goods-info__properties td')).toEqual(['产地', '浙江']);
    expect(text(wrapper, '.goods-info__notes .goods-info__text')).toEqual(['开封后冷藏']);
  });

  it('a single variant without notes or parameters: no picture row, no 注意事项, no table', async () => {
    // With one variant there is nothing to switch between, so the picture row is dropped while the
    // price is still shown.
    const single = { ...goods, skus: [second], properties: [], note: [] };
    const { wrapper } = await open(data(single));
    expect(wrapper.find('.goods-info__variants').exists()).toBe(false);
    expect(wrapper.find('.goods-info__current').text()).toBe('12.00');
    expect(wrapper.find('.goods-info__intro').exists()).toBe(true);
    expect(wrapper.find('.goods-info__properties').exists()).toBe(false);
    expect(wrapper.find('.goods-info__notes').exists()).toBe(false);
  });

  it('shows the header alone when the load fails', async () => {
    // The product block depends on a loaded record, while the header, and with it the way back,
    // does not.
    const { wrapper } = await open(failure);
    expect(wrapper.find('.page-header').exists()).toBe(true);
    expect(wrapper.find('.goods-info').exists()).toBe(false);
  });
});

describe('goods information texts', () => {
  // Thresholds and reductions are divided by 100, but a discount by 1000: 8500 reads 8.50 折. Money
  // keeps two decimals, whereas pieces drop trailing zeros, so 250 reads 2.5 件. A missing policy
  // gives an empty text.
  it.each([
    [{ ruleType: 1, ruleValue: 10000, policyType: 3, policyValue: 500 }, '满 100.00 元，立减 5.00 元'],
    [{ ruleType: 4, ruleValue: 250, policyType: 4, policyValue: 8500 }, '每满 2.5 件，可享 8.50 折'],
    [{ ruleType: 3, ruleValue: 5000, policyType: 1, policyValue: 0 }, '每满 50.00 元， 获赠商品 '],
    [null, ''],
  ])('policy %j reads %j', (p, expected) => expect(policyText(p)).toBe(expected));

  // The head depends on the sum of price × count, rounded to whole yuan: 250 gives 3 and 249 gives
  // 2. A sum of 1 rounds to 0 but still keeps the purchase wording; only a sum of exactly 0 reads
  // 赠送.
  it.each([
    [
      [
        { price: 150, count: 1 },
        { price: 50, count: 2 },
      ],
      '加3元，换购购：',
    ],
    [[{ price: 249, count: 1 }], '加2元，换购购：'],
    [[{ price: 1, count: 1 }], '加0元，换购购：'],
    [[{ price: 0, count: 5 }], '赠送：'],
  ])('gifts %j open with %j', (gifts, expected) => expect(giftGroupHead(gifts)).toBe(expected));

  it('words gifts, packaging names and per-piece amounts', () => {
    expect(
      giftParts({ spuName: '酸奶', attributeValues: [{ value: '草莓' }, { value: '大' }], count: 2 }),
    ).toEqual({
      name: '酸奶  - 草莓 大',
      count: '2',
    });
    // The space after the name stays even when there are no values, and the count comes back as
    // text.
    expect(giftParts({ spuName: '面包', attributeValues: [], count: 1 })).toEqual({
      name: '面包 ',
      count: '1',
    });
    // Unlike a gift's name, a packaging name without values gets no trailing space.
    expect(withValues('周转筐', [])).toBe('周转筐');
    // The total is worked out from the hundredths: 1999 × 3 = 5997, shown as 59.97.
    expect(perPieceLine(1999, 3)).toBe('19.99×3=59.97');
  });
});
