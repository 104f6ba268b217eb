// The agency's early warnings: the summary's sentences from the settings, a setting saved whole
// and read again by the summary below, the counts hidden once the settings changed, and the lists
// of merchants and goods one rule catches.
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, pathOf, routerPush } from '../helpers';

/**
 * The first two tests walk from a summary to its settings and back, one with a save that succeeds
 * and one with a save that is refused. The last two open a list by its type and follow it through
 * paging, refresh and a click to the detail page. What the page shows is checked next to what the
 * fixture holds: its state for stored settings, its recorded requests for what was asked and in
 * which order. Those records add up within a test, so later expectations include the earlier
 * requests.
 */
const storage = { ...AGENCY, ...NOTICES_SEEN };
/**
 * Either kind of bar may carry the title; only the visible one counts, as a text check needs a
 * single match.
 */
const title = (page: Page) => page.locator('.agency-nav-bar__title:visible, .nav-bar__title:visible');
const summaryRows = (page: Page) => page.locator('.warning-summary__row:visible');
/** A finger drawn down from the element, as the pull-to-refresh listens for touches only. */
async function pullDown(page: Page, from: Locator) {
  // The box is null for an element that is not visible, and its coordinates are relative to the
  // viewport, so the caller scrolls the element into view first.
  const start = (await from.boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + 10;
  // CDP sessions exist only in Chromium-based browsers, so the gesture cannot run in others.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no touch points, so the distance given with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twenty moves of 10 pixels end 200 below the start, so the page sees a gradual drag and not one
  // jump.
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 200);
  await cdp.detach();
}
const box = (page: Page, field: string) => page.locator(`.warning-setting__box[data-field="${field}"] input`);

test.describe('early warnings', () => {
  test('merchant rules: six sentences, one number saved whole, then the counts hidden', async ({
    page,
    openApp,
    fixture,
  }) => {
    // Read before anything is saved, so the update's body can be compared with the settings as
    // they were.
    const held = (await fixture.state()).merchantWarningSetting;
    await openApp(page, { mode: 'browser', path: '/agency/earlywarning/merchant/summary', storage });
    await expect(title(page)).toHaveText('客户预警');
    await expect(summaryRows(page)).toHaveCount(6);
    await expect(summaryRows(page).locator('.warning-summary__name')).toHaveText([
      '注册后不下单客户',
      '近期订单锐减客户',
      '近期订单暴涨客户',
      '重要客单价大客户',
      '将流失客户',
      '登录减少客户',
    ]);
    await expect(summaryRows(page).locator('.warning-summary__sentence')).toHaveText([
      '注册超7天未下单',
      '近30天订单数量下降50%',
      '近30天订单数量上涨50%',
      '平均客单价高于复购客户均值但近15天未下单',
      '超30天未下单',
      '近15天未登录',
    ]);
    const counts = ['1家', '1家', '1家', '11家', '1家', '1家'];
    await expect(summaryRows(page).locator('.warning-summary__count')).toHaveText(counts);
    await shot(page, 'merchant-warning-summary');

    await page.locator('.agency-nav-bar__setting:visible').click();
    await expect(title(page)).toHaveText('客户预警配置');
    await expect(page.locator('.warning-setting__name:visible')).toHaveCount(6);
    await expect(box(page, 'registeredNotCreateOrderDays')).toHaveValue('7');
    await box(page, 'registeredNotCreateOrderDays').fill('15');
    // an emptied box returns to its lowest value, 1; nothing is sent before 保存
    await box(page, 'notLoginDays').fill('');
    // Filling leaves the focus in the box; the correction to 1 is expected once the box loses it.
    await box(page, 'notLoginDays').blur();
    await expect(box(page, 'notLoginDays')).toHaveValue('1');
    await box(page, 'notLoginDays').fill('20');
    await box(page, 'notLoginDays').blur();
    expect(await fixture.requests({ path: '/earlywarning/merchantsetting/update' })).toHaveLength(0);
    await shot(page, 'merchant-warning-setting');
    await page.getByRole('button', { name: '保存' }).click();

    await expect(title(page)).toHaveText('客户预警');
    const [update] = await fixture.requests({ path: '/earlywarning/merchantsetting/update' });
    expect(update!.method).toBe('PUT');
    // The body must hold the untouched settings too: held with two fields replaced, 7 becoming 15
    // and the login days becoming 20. Sending only the changed fields would fail.
    expect(update!.body).toEqual({ ...held, registeredNotCreateOrderDays: 15, notLoginDays: 20 });
    await expect(summaryRows(page).first().locator('.warning-summary__sentence')).toHaveText(
      '注册超15天未下单',
    );
    await expect(summaryRows(page).last().locator('.warning-summary__sentence')).toHaveText('近20天未登录');
    await expect(summaryRows(page).locator('.warning-summary__count')).toHaveText(counts);
    // The sentences already say 15 and 20 although the summary was asked once, so they follow the
    // settings while the counts are still those of the first reply.
    expect(await fixture.requests({ path: '/earlywarning/merchant/summary' })).toHaveLength(1);

    // opened again, the server cannot count under the new settings yet
    await routerPush(page, '/agency/earlywarning/merchant/summary?again=1');
    await expect(page.getByText('因您修改了预警配置, 预警信息暂无法查看!')).toBeVisible();
    await expect(summaryRows(page)).toHaveCount(0);
  });

  test('a refused update keeps the page and its numbers; leaving unsaved changes nothing', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/earlywarning/goods/summary', storage });
    await expect(summaryRows(page)).toHaveCount(6);
    // A pattern is matched against the text as it stands, while the plain strings below are
    // compared after whitespace is trimmed and collapsed.
    await expect(summaryRows(page).first()).toHaveText(/^1款上架超30天无销量商品$/);
    await expect(summaryRows(page).nth(1)).toHaveText('2款近15天无销量商品');
    await expect(summaryRows(page).nth(4)).toHaveText('1款近30天销量环比上升超50%');
    await expect(summaryRows(page).first().locator('.warning-summary__count')).toHaveCSS(
      'color',
      'rgb(245, 154, 35)',
    );
    await shot(page, 'goods-warning-summary');

    await page.locator('.agency-nav-bar__setting:visible').click();
    await expect(title(page)).toHaveText('商品预警配置');
    await expect(page.locator('.warning-setting__sentence:visible')).toHaveCount(6);
    await box(page, 'notSellDays').fill('9');
    // The refusal must be in place before 保存 is clicked, as that click sends the update.
    await fixture.force({ path: '/earlywarning/goodssetting/update', code: 500, message: '配置保存失败' });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.van-toast:visible')).toContainText('配置保存失败');
    await expect(title(page)).toHaveText('商品预警配置');
    await expect(box(page, 'notSellDays')).toHaveValue('9');

    await page.locator('.agency-nav-bar__back:visible').click();
    await expect(title(page)).toHaveText('商品预警');
    await expect(summaryRows(page).nth(1)).toHaveText('2款近15天无销量商品');
    // The sentence above shows what the page believes; this reads the stored value, which must
    // still be 15 and not the 9 left in the box.
    expect((await fixture.state()).goodsWarningSetting.notSellDays).toBe(15);
  });

  test('merchant list type 4: never as "-", 36500 as it is, a second page on scrolling, page 1 on pull', async ({
    page,
    openApp,
    fixture,
  }) => {
    const LIST = '/earlywarning/merchant/importantmerchantnotcreateorder';
    await openApp(page, { mode: 'browser', path: '/agency/earlywarning/merchant/list?type=4', storage });
    await expect(title(page)).toHaveText('预警商户列表');
    const groups = page.locator('.warning-merchant:visible');
    await expect(groups).toHaveCount(10);
    await expect(groups.first()).toContainText('西溪烟酒行');
    await expect(groups.first()).toContainText('商超');
    // Finds a value by its label within the i-th merchant, so the order of the cells does not
    // matter.
    const cell = (i: number, name: string) =>
      groups.nth(i).locator('.van-cell', { hasText: name }).locator('.van-cell__value');
    await expect(cell(0, '最后订单时间')).toHaveText('-');
    await expect(cell(0, '未下单天数')).toHaveText('-');
    // The number stays a number however large it is; the dash of the first merchant does not come
    // from a limit on the days.
    await expect(cell(1, '未下单天数')).toHaveText('36500');
    await expect(cell(1, '最后订单时间')).toHaveText('2026-11-11 09:30:00');
    await shot(page, 'merchant-warning-list');

    await groups.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // Ten rows from page 1 and one from page 2 make 11, and the finished text then tells that no
    // third page follows.
    await expect(groups).toHaveCount(11);
    await expect(page.locator('.van-list__finished-text:visible')).toBeVisible();
    expect((await fixture.requests({ path: LIST })).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2' },
    ]);

    // pull to refresh from the top asks page 1 again
    await groups.first().scrollIntoViewIfNeeded();
    // The drag starts inside the first row, which is why that row was scrolled back into view.
    await pullDown(page, groups.first());
    await expect
      .poll(async () => (await fixture.requests({ path: LIST })).map((r) => r.query.page))
      .toEqual(['1', '2', '1']);
    // The refreshed page replaces the rows: appending it would give 21 instead of 10.
    await expect(groups).toHaveCount(10);

    await groups.first().click();
    await expect.poll(() => pathOf(page)).toBe('/agency/merchant/detail?id=3101');
  });

  test('goods list type 2: the promotion tag, a price without a sign, days as "-" for never', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/earlywarning/goods/list?type=2', storage });
    await expect(title(page)).toHaveText('预警商品列表');
    const goods = page.locator('.warning-goods:visible');
    await expect(goods).toHaveCount(2);
    // Goods are picked by name, so the checks do not depend on the order of the list.
    const promoted = goods.filter({ hasText: '青岛啤酒 经典 500ml×12' });
    await expect(promoted.locator('.van-tag')).toHaveText('促销');
    await expect(promoted.locator('.warning-goods__price')).toHaveText('68.00');
    await expect(promoted).not.toContainText('￥');
    await expect(promoted).toContainText('天数：-');
    const plain = goods.filter({ hasText: '可口可乐 330ml×24' });
    await expect(plain.locator('.van-tag')).toHaveCount(0);
    await expect(plain).toContainText('天数：16');
    await expect(page.locator('.van-list__finished-text:visible')).toBeVisible();
    await shot(page, 'goods-warning-list');
    // Both goods fit on page 1, so a request for page 2 would be a fault of the paging.
    expect((await fixture.requests({ path: '/earlywarning/goods/notsell' })).map((r) => r.query)).toEqual([
      { page: '1' },
    ]);

    await promoted.click();
    await expect.poll(() => pathOf(page)).toBe('/agency/my/goods/detail?id=7001');

    // a type without a rule asks nothing
    await routerPush(page, '/agency/earlywarning/goods/list?type=9');
    await expect(page.locator('.van-list__finished-text:visible')).toBeVisible();
    await expect(page.locator('.warning-goods:visible')).toHaveCount(0);
    // The prefix ends in a slash, so the goodssetting paths stay out, and lowering the case
    // catches a rule's path however it is written.
    const asked = (await fixture.requests({})).filter((r) =>
      r.path.toLowerCase().startsWith('/earlywarning/goods/'),
    );
    // The one request is that of type 2 above; type 9 has added none.
    expect(asked.map((r) => r.path)).toEqual(['/earlywarning/goods/notsell']);
  });
});
