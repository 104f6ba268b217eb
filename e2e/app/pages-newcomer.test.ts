// Every page a newcomer who manages no merchant yet reaches opens, with the fixture's data and with empty replies.
import { everyPage } from './everyPage';

everyPage(
  { seed: { merchantRoles: [] }, ready: '注册身份选择', last: ['/common/merchant/audit/status', '审核信息'] },
  [
    ['/regist/index', '注册身份选择'],
    ['/regist/myqrcode', '员工身份码'],
    ['/common/role/select', '注册身份选择'],
    ['/common/merchant/register?type=1', '商户注册'],
  ],
  1,
);
