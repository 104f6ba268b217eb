/*
 * Endpoints for order contract activities and order contracts. Both can be listed, read, added and
 * enabled; activities can also be edited and deleted, contracts audited and their deposit
 * refunded.
 */
import { table, q, b } from '../entry';

/**
 * The verb is no guide to what a call does: both enable endpoints are GETs, and ActivityEdit is a
 * POST. setActivityEnable and enableActivity have the same verb, path and `sends`, so a change to
 * that endpoint has to be made in both. setActivity and setContract post to the Add paths; an
 * existing activity goes through editActivity.
 */
export const orderMeeting = table({
  getActivityList: { verb: 'GET', path: '/ordercontract/OrderContractActivity/ActivityList', sends: q() },
  getAllActivityList: { verb: 'GET', path: '/ordercontract/OrderContractActivity/GetActivityAllList' },
  setActivity: { verb: 'POST', path: '/ordercontract/OrderContractActivity/ActivityAdd', sends: b() },
  getActivityInfo: {
    verb: 'GET',
    path: '/ordercontract/OrderContractActivity/GetActivityListById',
    sends: q('activityId'),
  },
  getContractList: { verb: 'GET', path: '/ordercontract/OrderContract/OrderContractList', sends: q() },
  setActivityEnable: {
    verb: 'GET',
    path: '/ordercontract/OrderContractActivity/ActivityEnable',
    sends: q(),
  },
  getMerchantsList: { verb: 'GET', path: '/merchant/merchant/myAuditSuccessMerchantsNoPage' },
  getContractDetail: { verb: 'GET', path: '/ordercontract/OrderContract/OrderContractInfo', sends: q() },
  setContract: { verb: 'POST', path: '/ordercontract/OrderContract/OrderContractAdd', sends: b() },
  enableActivity: { verb: 'GET', path: '/ordercontract/OrderContractActivity/ActivityEnable', sends: q() },
  deleteActivity: {
    verb: 'DELETE',
    path: '/ordercontract/OrderContractActivity/ActivityDelete',
    sends: q(),
  },
  editActivity: { verb: 'POST', path: '/ordercontract/OrderContractActivity/ActivityEdit', sends: b() },
  contractAudit: { verb: 'POST', path: '/ordercontract/OrderContract/OrderContractAudit', sends: b() },
  contractRefund: {
    verb: 'POST',
    path: '/ordercontract/OrderContract/OrderContractPaymentDepositRefund',
    sends: b(),
  },
  contractEnable: { verb: 'GET', path: '/ordercontract/OrderContract/OrderContractEnable', sends: q() },
});
