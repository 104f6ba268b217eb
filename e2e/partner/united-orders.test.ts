// The partner supplier's orders as its ERP unites them, on a clock of 25 June 2025: the period,
// salesman and status that each load sends, the badges, and a split order's own detail.
import { expect, shot, test } from '../fixtures';
import { pathOf, signedInAs } from '../helpers';

/**
 * Drives the united order list and its detail page through the UI, checking what the page shows
 * against the queries the fixture recorded. The first test is one running story: the period picked
 * early still stands when a salesman and a status join it, and requests are read by position (0,
 * 1, 2), so an added step that loads the list shifts the later checks. The second test opens
 * details from the list and from a sales order, then compares the ids asked for over the whole
 * run.
 */
const PARTNER = signedInAs(401);
const UNITE = 'order/OrderInfo/UniteOrders';
const INFO = 'order/OrderInfo/UniteOrderInfo';

test.describe('on 25 June 2025', () => {
  // At 02:00 UTC the date is 25 June in zones from UTC-2 eastwards, so the expected end of the
  // default period, 2025-06-25, holds there; a moved clock changes both the default range and 本旬.
  test.use({ clockAt: '2025-06-25T02:00:00.000Z' });

  test('/ktz/orderAnalysis: 本旬 + 确认筛选, a salesman chip and his id, 已收款, a blank badge', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/ktz/orderAnalysis', storage: PARTNER });
    const cards = page.locator('.united-order');
    await expect(cards).toHaveCount(10);
    // toEqual refuses extra keys, so this also shows that no userId goes out before a salesman is
    // chosen. The default runs from the first of the month to today.
    expect((await fixture.requests({ path: UNITE }))[0]!.query).toEqual({
      start: '2025-06-01',
      end: '2025-06-25',
      status: '0',
    });
    await expect(page.locator('.united-orders__chip')).toHaveText(['下单时间：2025-06-01-2025-06-25']);
    await expect(page.locator('.united-orders__totals')).toContainText('订单数：10');
    const blank = cards.filter({ hasText: 'DD202506230206' }).locator('.united-order__badge');
    // The badge element has to be there with no text; a missing badge would fail here.
    await expect(blank).toHaveText('');
    await expect(cards.filter({ hasText: 'DD202506020204' }).locator('.united-order__badge')).toHaveText(
      '接单审核',
    );
    await expect(cards.filter({ hasText: 'DD202506025001' }).locator('.united-order__split')).toHaveText(
      '分单',
    );
    await shot(page, 'partner-united-orders');

    await page.locator('.united-orders__chips').click();
    const layer = page.locator('.filter-panel');
    await expect(layer).toContainText('订单筛选');
    await expect(layer.getByRole('button', { name: '重置筛选' })).toHaveCount(0);
    await layer.locator('.united-orders__period', { hasText: '本旬' }).click();
    await expect(layer.locator('.united-orders__range')).toHaveText('2025-06-21 - 2025-06-30');
    // Picking a period changes the range text in the panel but sends nothing: the count stays at
    // the one opening load until 确认筛选.
    expect(await fixture.requests({ path: UNITE })).toHaveLength(1);
    await layer.getByRole('button', { name: '确认筛选' }).click();
    await expect(layer).toHaveCount(0);
    // Waiting for the three cards means the second load has been answered before its query is
    // read.
    await expect(cards).toHaveCount(3);
    expect((await fixture.requests({ path: UNITE }))[1]!.query).toEqual({
      start: '2025-06-21',
      end: '2025-06-30',
      status: '0',
    });

    await page.locator('.united-orders__chips').click();
    await layer.locator('.united-orders__salesman').click();
    const sheet = page.locator('.multiple-select');
    await expect(sheet).toContainText('选择业务员');
    await sheet.locator('.multiple-select__option', { hasText: '李四' }).click();
    await sheet.locator('.picker-top__confirm').click();
    await expect(layer.locator('.united-orders__salesman')).toHaveText('李四');
    // Closing by the icon keeps the salesman, as the chips show next, but does not load: the
    // request at index 2 already carries the status from the tag tapped afterwards.
    await layer.locator('.filter-panel__close').click();
    await expect(page.locator('.united-orders__chip')).toHaveText([
      '业务员：李四',
      '下单时间：2025-06-21-2025-06-30',
    ]);
    await page.locator('.united-orders__tag', { hasText: '已收款' }).click();
    await expect(cards).toHaveCount(0);
    // The third load joins all the choices: the period confirmed earlier, the salesman's id
    // instead of his name, and 已收款 as status 100003.
    expect((await fixture.requests({ path: UNITE }))[2]!.query).toEqual({
      start: '2025-06-21',
      end: '2025-06-30',
      status: '100003',
      userId: '10002',
    });
    await expect(page.locator('.united-orders__totals')).toHaveText(/金额：￥0\.00\s*订单数：0\s*商品数：0/);

    // 自定义 asks for the days at once; confirming them marks it and loads nothing
    await page.locator('.united-orders__chips').click();
    await layer.locator('.united-orders__period', { hasText: '自定义' }).click();
    // The pattern is anchored and tied to June's grid, so a cell of another month or one with
    // longer text cannot match.
    const day = page.locator('[data-month="2025-06"] .calendar-grid__day', { hasText: /^02$/ });
    await day.scrollIntoViewIfNeeded();
    await day.click();
    await page.locator('[data-month="2025-06"] .calendar-grid__day', { hasText: /^05$/ }).click();
    await page.locator('.calendar').getByText('确认').click();
    await expect(page.locator('.calendar')).toHaveCount(0);
    await expect(layer.locator('.united-orders__range')).toHaveText('2025-06-02 - 2025-06-05');
    await expect(layer.locator('.united-orders__period--on')).toHaveText('自定义');
    expect(await fixture.requests({ path: UNITE })).toHaveLength(3);
  });

  test('a 分单 row opens its united detail; state 60 reads 状态错误; a sales-order split row opens it too', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/ktz/orderAnalysis', storage: PARTNER });
    await page.locator('.united-order', { hasText: 'DD202506025001' }).click();
    await expect.poll(() => pathOf(page)).toBe('/ktz/KTZOrderDetail?id=95001');
    // A locator is resolved again at each use, and :visible keeps it to the detail on show.
    const detail = page.locator('.united-detail:visible');
    await expect(detail.locator('.united-detail__state')).toHaveText('已出库');
    await expect(detail).toContainText('订单时间：2024-05-01 02:05:09');
    await expect(detail).toContainText('商品金额：1015.20');
    await expect(detail).toContainText('商品总数：40');
    await expect(detail.locator('.united-detail__line')).toHaveCount(2);
    await expect(detail.locator('.united-detail__line').first()).toContainText('单价：￥24.00');
    await expect(detail.locator('.united-detail__line').first()).toContainText('550ml 24瓶');
    await shot(page, 'partner-united-detail');

    await page.goBack();
    await page.locator('.united-order', { hasText: 'DD202506025002' }).click();
    // The wrong-state text is awaited first, because the two negative checks below would pass at
    // once on a detail that had not filled in yet.
    await expect(page.locator('.united-detail:visible .united-detail__state')).toHaveText('状态错误');
    await expect(page.locator('.united-detail:visible')).not.toContainText('商品金额：');
    await expect(page.locator('.united-detail:visible')).not.toContainText('商品总数：');

    await openApp(page, { mode: 'browser', path: '/salesOrder/info?id=90204', storage: PARTNER });
    await page.locator('.split-row').first().click();
    await expect.poll(() => pathOf(page)).toBe('/ktz/KTZOrderDetail?id=95001');
    await expect(page.locator('.united-detail:visible .united-detail__state')).toHaveText('已出库');
    // One request per opening, in order: 95001 and 95002 from the list, 95001 again from the split
    // row. The fixture's log outlives the second openApp, and going back asked for no detail.
    expect((await fixture.requests({ path: INFO })).map((r) => r.query.id)).toEqual([
      '95001',
      '95002',
      '95001',
    ]);
  });
});
