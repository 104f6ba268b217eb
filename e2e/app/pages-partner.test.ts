// Every page the partner agency reaches opens, with the fixture's data and with empty replies.
import { everyPage } from './everyPage';
import { NOTICES_SEEN, signedInAs } from '../helpers';

// Twenty cases in two parts make two tests of ten, each allowed 20 s + 10 × 3 s = 50 s. No row
// gives a third value, so the same anchor must appear with data and with null replies. Reordering
// rows changes which pages share a test, and the test titles.
everyPage(
  { storage: { ...signedInAs(302), ...NOTICES_SEEN }, open: '/agency/ktz/saleAnalysis', ready: '业务员分析' },
  [
    ['/productTrace', '产品追溯'],
    ['/KTZorder/list', '搜索'],
    ['/KTZorder/info?id=880001', '订单详情'],
    ['/KTZorderWait/list', '搜索'],
    ['/KTZorderWait/info?id=880002', '订单详情'],
    ['/agency/ktz/discount', '客户折扣余额'],
    ['/agency/ktz/customerAnalysis', '客户分析'],
    ['/agency/ktz/goodsAnalysis', '商品分析'],
    ['/agency/ktz/goodsAnalysisDetail', '商品分析'],
    ['/agency/ktz/goodsAnalysisDetail_2', '商品分析'],
    ['/agency/ktz/customerSkuAnalysis', '商品分析'],
    ['/agency/ktz/saleAnalysis', '业务员分析'],
    ['/ktz/discount', '折扣余额'],
    ['/ktz/customerAnalysis', '客户分析'],
    ['/ktz/saleAnalysis', '业务员分析'],
    ['/ktz/newOrderCount', '新客户订单统计'],
    ['/ktz/goodsAnalysis', '商品分析'],
    ['/ktz/goodsAnalysisSKU', '商品分析'],
    ['/ktz/orderAnalysis', '商品销售统计'],
    ['/ktz/KTZOrderDetail?id=95001', '订单详情'],
  ],
  2,
);
