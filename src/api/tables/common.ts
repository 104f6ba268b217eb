/*
 * Task endpoints under /tasks/task, with one merchant user lookup by role from /common/merchant.
 */
import { table, q, b } from '../entry';

/**
 * getShopList and getLocation are POSTs with b() although their names read like lookups.
 * getLocation has the same path as setLbs in LbsUpdate, so a change of that route concerns both.
 */
export const common = table({
  getMerchantUserByRole: { verb: 'GET', path: '/common/merchant/merchantUsers', sends: q('role') },
  getTaskClockList: { verb: 'GET', path: '/tasks/task/taskclocklist', sends: q() },
  getShopList: { verb: 'POST', path: '/tasks/task/merchantdistancerankinglist', sends: b() },
  getDefaultTemplateList: { verb: 'GET', path: '/tasks/task/taskDefaultTemplateList', sends: q() },
  getSpecialList: { verb: 'GET', path: '/tasks/task/taskSpecialList', sends: q() },
  getTemplateMerchant: { verb: 'GET', path: '/tasks/task/merchantInfoByTemplateId', sends: q() },
  getSpecialMerchant: { verb: 'GET', path: '/tasks/task/merchantInfoBySpecial', sends: q() },
  taskClock: { verb: 'POST', path: '/tasks/task/taskClock', sends: b() },
  getLocation: { verb: 'POST', path: '/tasks/task/actionPath', sends: b() },
});
