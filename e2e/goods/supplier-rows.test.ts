// A list reply with holes in it: the rows that are records are drawn, the page stays usable.
import { expect, test } from '../fixtures';
import { BUYER } from '../helpers';

test('my suppliers draw the records of a reply holding a null row and a text', async ({
  page,
  openApp,
  fixture,
}) => {
  const supplier = {
    id: 801,
    name: '杭州优选粮油有限公司',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    contractUser: '周杰',
    contractPhone: '13700000801',
    auditStatus: true,
  };
  await fixture.force({ path: '/customer/My/mySupplier', data: [null, supplier, '未知'] });
  await openApp(page, { mode: 'browser', path: '/system/supplier', storage: BUYER });
  await expect(page.getByText('我的供应商')).toBeVisible();
  const rows = page.locator('.supplier-row:visible');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('杭州优选粮油有限公司');
  await expect(rows).toContainText('浙江省 杭州市 西湖区');
  await expect(page.getByText('添加新代理商')).toBeVisible();
});
