// A buyer's links to its suppliers: the newer list and search, and the older agency list with its
// add page, as a user sees them.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, expectToast, pathOf, routerPush, toast } from '../helpers';

/**
 * Matches only a dialog in view, so one that is closed but still in the DOM does not count, and an
 * expected count of 0 means that none is on screen.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');

test.describe('my suppliers and supplier search', () => {
  // One journey whose later counts build on the earlier steps: the list requests go from one to
  // two and the rows from 2 to 3 and back to 2, so a step moved or dropped changes the numbers
  // after it.
  test('a short keyword is refused, a real one lists suppliers, 申请加入 links one and the list reloads', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/system/supplier',
      storage: BUYER,
    });
    // A locator is looked up afresh at each use, so this constant also reads the list after the
    // trip to the search page. Without `:visible` it would count the rows of mounted but hidden
    // pages too.
    const rows = page.locator('.supplier-row:visible');
    await expect(page.getByText('我的供应商')).toBeVisible();
    await expect(rows).toHaveCount(2);
    // a link under audit says so; a supplier without a picture shows its first character
    const pending = rows.filter({ hasText: '杭州新禾蔬果合作社' });
    await expect(pending).toContainText('供应商审核中');
    await expect(pending.locator('.supplier-row__avatar--initial')).toHaveText('杭');
    await expect(pending).toContainText('浙江省 杭州市 上城区');
    await shot(page, 'suppliers-mine');

    // the local filter applies only on 搜索
    const filter = page.getByPlaceholder('商机名称/联系人/手机号');
    await filter.fill('钱芳');
    await expect(rows).toHaveCount(2);
    await page.getByText('搜索', { exact: true }).click();
    await expect(rows).toHaveCount(1);
    await filter.fill('');
    await page.getByText('搜索', { exact: true }).click();
    await expect(rows).toHaveCount(2);
    // A function, because the requests are counted again later. The single query here also shows
    // that both rounds of the local filter were answered without asking the server.
    const listLoads = () => fixture.requests({ path: '/customer/My/mySupplier' });
    expect((await listLoads()).map((r) => r.query)).toEqual([{ isIncludAudit: 'true' }]);

    await page.getByText('添加新代理商').click();
    await expect.poll(() => pathOf(page)).toBe('/system/searchSupplier');
    await expect(page.getByText('搜索供应商')).toBeVisible();
    const box = page.getByPlaceholder('请输入供应商名称');
    const searchButton = page.locator('.search-supplier__bar').getByText('搜索', { exact: true });
    // The first has two characters. The others are three and four long with their blanks, so they
    // are refused only if the blanks around the text do not count: ' ab ' leaves 2. Waiting for
    // the toast to go makes every round show its own.
    for (const short of ['优选', '   ', ' ab ']) {
      await box.fill(short);
      await searchButton.click();
      await expectToast(page, '请至少输入3个字符');
    }
    expect(await fixture.requests({ path: '/customer/My/searchSupplier' })).toHaveLength(0);

    await box.fill('杭州优选');
    await searchButton.click();
    const results = page.locator('.supplier-row:visible');
    await expect(results).toHaveCount(2);
    const searches = await fixture.requests({ path: '/customer/My/searchSupplier' });
    // Comparing the whole array fails on a second search as well as on a wrong keyword, and shows
    // that a typed search sends no id.
    expect(searches.map((r) => r.query)).toEqual([{ keyword: '杭州优选' }]);
    await shot(page, 'suppliers-search');

    const drinks = results.filter({ hasText: '杭州优选饮品有限公司' });
    await drinks.getByText('申请加入').click();
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('您确定要与此供应商建立关联吗？');
    // Cancelling comes first: with no request recorded after it, the one found later can only come
    // from 确定.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(await fixture.requests({ path: '/customer/My/addSupplier' })).toHaveLength(0);
    await drinks.getByText('申请加入').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page).filter({ hasText: '操作成功' })).toBeVisible();
    // The path is read once per call and does not wait, so it is polled until the router has gone
    // back to the list.
    await expect.poll(() => pathOf(page)).toBe('/system/supplier');
    expect((await fixture.requests({ path: '/customer/My/addSupplier' })).map((r) => r.query)).toEqual([
      { id: '802' },
    ]);
    // the list below stayed mounted and reloaded on the event
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: '杭州优选饮品有限公司' })).toContainText('供应商审核中');
    // One load from opening the page and one after the link was made. A third would mean that the
    // list reloads more often than the event asks.
    expect(await listLoads()).toHaveLength(2);

    // unlinking asks in the list's own dialog; cancelling sends nothing
    const added = rows.filter({ hasText: '杭州优选饮品有限公司' });
    await added.getByText('解除关系').click();
    // This dialog is the app's own box and not a van-dialog, so the `dialog` helper would not find
    // it.
    const confirm = page.locator('.confirm-box');
    await expect(confirm).toContainText('系统提示');
    await expect(confirm).toContainText('您确定要与该供应商解除关系吗？');
    // Waits for the success toast of the linking to go, which also keeps it out of the screenshot.
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'suppliers-unlink');
    await confirm.locator('.confirm-box__cancel').click();
    await expect(confirm).toHaveCount(0);
    expect(await fixture.requests({ path: '/customer/My/DeleteSupplier' })).toHaveLength(0);
    await added.getByText('解除关系').click();
    await confirm.locator('.confirm-box__done').click();
    await expect(confirm).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    expect((await fixture.requests({ path: '/customer/My/DeleteSupplier' })).map((r) => r.query)).toEqual([
      { supplierId: '802' },
    ]);
  });

  test('in the shell a scanned company code searches by its id', async ({ page, openApp, fixture }) => {
    await openApp(page, {
      mode: 'app',
      path: '/system/searchSupplier',
      shell: { scanText: 'SUPPLIERID:88' },
    });
    await page.locator('.search-supplier__scan').click();
    const notice = page.locator('.confirm-box');
    await expect(notice).toContainText('我们将调用您的摄像头，以扫码识别供应商身份二维码。');
    await notice.getByText('拒绝').click();
    await expect(notice).toHaveCount(0);
    const scans = () =>
      page.evaluate(() => (window as any).__shell.calls.filter((c: any) => c.op === 'startScanCode'));
    expect(await scans()).toHaveLength(0);

    await page.locator('.search-supplier__scan').click();
    await notice.getByText('同意').click();
    await expect(page.locator('.supplier-row')).toHaveCount(1);
    await expect(page.locator('.supplier-row')).toContainText('宁波甬江副食品批发');
    const searches = await fixture.requests({ path: '/customer/My/searchSupplier' });
    // The id is the part of 'SUPPLIERID:88' after the colon, sent with an empty keyword.
    expect(searches.map((r) => r.query)).toEqual([{ keyword: '', id: '88' }]);

    // Changes the options of the running page in place, so the next scan yields another text while
    // the results of the first stay on screen to be checked.
    await page.evaluate(() => Object.assign((window as any).__shell.options, { scanText: 'EMPLOYEE:10001' }));
    await page.locator('.search-supplier__scan').click();
    await notice.getByText('同意').click();
    await expectToast(page, '无法解析该二维码!');
    // the earlier results stay
    await expect(page.locator('.supplier-row')).toHaveCount(1);
  });
});

test.describe('agency links', () => {
  test('outside the shell the add page says the scanner needs a newer app', async ({ page, openApp }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/common/supplier/add',
      storage: BUYER,
    });
    await page.locator('.supplier-add__scan').click();
    await expect(dialog(page)).toContainText('我们将调用您的摄像头，以扫码识别代理商二维码。');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The second message comes in the same kind of dialog, after the first is accepted, so each
    // needs its own 确定 before the 添加 button can be reached.
    await expect(dialog(page)).toContainText('当前版本app暂不支持该操作, 请升级app后重试!');
    await expect(page.getByText('存储空间/照片权限说明')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '添加' }).click();
    await expectToast(page, '请选择代理商');
  });

  test('a buying merchant links an agency by its scanned code and unlinks one after 提示', async ({
    page,
    openApp,
    fixture,
  }) => {
    // No identity is stored here, so the app starts at the choice of merchants and the shop is
    // picked by hand. The scan text is set now for the add page later on.
    await openApp(page, { mode: 'app', shell: { scanText: 'SUPPLIERID:504' } });
    await page.getByText('张三便利店').click();
    await expect.poll(() => pathOf(page)).toBe('/merchant/main');
    await routerPush(page, '/common/supplier/list');

    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('代理商信息');
    await expect(page.getByText('共3家代理商')).toBeVisible();
    const cards = page.locator('.supplier-card:visible');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('浙江省杭州市西湖区');
    // The computed colour is compared, which browsers report in rgb() form.
    await expect(cards.nth(2).locator('.supplier-card__status')).toHaveCSS('color', 'rgb(238, 10, 36)');
    await shot(page, 'agencies-list');

    await page.getByRole('button', { name: '添加新代理商' }).click();
    await expect.poll(() => pathOf(page)).toBe('/common/supplier/add');
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('添加代理商');
    await page.locator('.supplier-add__scan').click();
    await expect(dialog(page)).toContainText('系统提示');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // Reading all inputs does not wait for them to fill, so the caller polls it. The values come
    // in page order, and an additional input would fail the comparison too.
    const values = () =>
      page.locator('.supplier-add input').evaluateAll((all) => all.map((i) => (i as HTMLInputElement).value));
    await expect
      .poll(values)
      .toEqual([
        '浙江百顺实业有限公司',
        '浙江省杭州市西湖区',
        '古墩路 702 号',
        '赵敏',
        '13900000504',
        '91330100MA00000504',
      ]);
    await expect(page.getByText('存储空间/照片权限说明')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'agencies-add');

    await page.getByRole('button', { name: '添加' }).click();
    await expect(toast(page).filter({ hasText: '添加成功' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/common/supplier/list');
    await expect(page.getByText('共4家代理商')).toBeVisible();
    const [link] = await fixture.requests({ path: '/merchant/supplier/add', method: 'POST' });
    // The id goes out as a number in the body, while the unlinking below carries it in the query,
    // where it reads as the text '504'.
    expect(link.body).toEqual({ id: 504 });

    const added = cards.filter({ hasText: '浙江百顺实业有限公司' });
    await added.getByRole('button', { name: '解除关系' }).click();
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('确定要与[浙江百顺实业有限公司]解除关系吗?');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await fixture.requests({ path: '/merchant/supplier/delete' })).toHaveLength(0);

    await added.getByRole('button', { name: '解除关系' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // the links shape everything: the app starts again at the identity choice
    await expect.poll(() => pathOf(page)).toBe('/?manualSelect=1');
    const unlinks = await fixture.requests({ path: '/merchant/supplier/delete', method: 'DELETE' });
    expect(unlinks.map((r) => r.query)).toEqual([{ supplierId: '504' }]);
  });
});
