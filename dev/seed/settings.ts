// The app's configuration, the to-do counts, the sellers' early-warning rules and the system
// configuration values.

export function seedSettings(baseUrl: string) {
  // `baseUrl` must end with a slash, because the agreement's path is joined straight onto it. The
  // warning settings are plain limits, and nothing here applies them: the rows in seed/reports.ts
  // are fixed and chosen to lie beyond them, such as a fall of 62.5% against
  // orderCountDeclinePercentage 50, or 16 days without a sale against notSellDays 15. Changing a
  // limit therefore does not change which rows are listed. Values typed as unknown have to be
  // narrowed before use. Each call returns new objects, so settings edited in one result do not
  // carry over to the next.
  return {
    appConfig: {
      grayMode: false,
      my: {
        tel: '400-800-1234',
        tels: [
          { name: '客服热线', tel: '400-800-1234' },
          { name: '售后服务', tel: '0571-88886666' },
        ],
        useMultiTel: false,
      },
      about: {
        name: 'TORVEN 订货',
        description: '面向门店、供应商与代理商的订货与配送平台。',
        tel: '400-800-1234',
        email: 'service@torven.example',
        userAgreementText: '《用户协议》',
        userAgreementUrl: `${baseUrl}docs/user-agreement.html`,
        privacyPolicyText: '《隐私政策》',
        // a script address: the app must not frame it
        privacyPolicyUrl: 'javascript:alert(document.cookie)',
        copyright: 'Copyright © 2025 TORVEN 版权所有',
      } as Record<string, string>,
    },
    todo: {
      myTodoCount: {
        unReadSystemMessageCount: 1,
        unReadServiceMessageCount: 1,
        unAcceptOrderCouhnt: 3,
        unSendOrderCouhnt: 1,
        unReceiveOrderCouhnt: 0,
      },
      supplierTodoCount: {
        acceptOrderCount: 100,
        financeOrderCount: 2,
        merchantCount: 1,
        shipOrderCount: 4,
        deliveryOrderCount: 3,
      },
    },
    goodsWarningSetting: {
      publishedNotSellDays: 30,
      notSellDays: 15,
      sellDeclineDays: 30,
      sellDeclinePercentage: 50,
      sellCountBelowDays: 30,
      sellCountBelowCount: 10,
      sellIncreaseDays: 30,
      sellIncreasePercentage: 50,
      sellCountAboveDays: 30,
      sellCountAboveCount: 100,
    } as Record<string, unknown>,
    merchantWarningSetting: {
      registeredNotCreateOrderDays: 7,
      orderCountDeclineDays: 30,
      orderCountDeclinePercentage: 50,
      orderCountIncreaseDays: 30,
      orderCountIncreasePercentage: 50,
      importantMerchantNotCreateOrderDays: 15,
      notCreateOrderDays: 30,
      notLoginDays: 15,
    } as Record<string, unknown>,
    systemConfigs: {} as Record<string, unknown>,
  };
}
