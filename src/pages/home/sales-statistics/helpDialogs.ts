// The help marks of the statistics rows: an alert with the formula and one button.
import { dialogs } from '@/utils/dialog';

export const HELP = Object.freeze({
  ratio: { title: '环比', message: '销售环比=（本期销售金额-上期销售金额）/上期销售金额*100%' },
  average: { title: '均价', message: '平均均价=销售金额/销售数量' },
  rate: { title: '毛利率', message: '毛利率=（销售毛利/销售金额）*100%' },
  perOrder: { title: '客单价', message: '客单价=销售金额/订单数量' },
});

export function showHelp(help: { title: string; message: string }): void {
  void dialogs().then(({ showDialog }) =>
    showDialog({ title: help.title, message: help.message, confirmButtonText: '确定' }),
  );
}
