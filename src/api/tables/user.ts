/*
 * Endpoints for the user's profile, password, phone number and account cancellation, plus the KTZ
 * check. Changing the phone and resetting a forgotten password are pairs: a sendsms call and the
 * call on its parent path.
 */
import { table, q, b } from '../entry';
import { SESSION_PATH } from '../signing';

/**
 * getUserInfo takes SESSION_PATH rather than a literal because startRequests.ts sends that request
 * ahead, and an early reply serves only the very same request.
 */
export const user = table({
  getUserInfo: { verb: 'GET', path: SESSION_PATH },
  updateUserInfo: { verb: 'PUT', path: '/common/account/updateuserinfo', sends: b() },
  changePassword: { verb: 'POST', path: '/common/account/changepassword', sends: b() },
  changePhoneSendSms: { verb: 'POST', path: '/common/account/updateuserphone/sendsms', sends: b() },
  changePhone: { verb: 'PUT', path: '/common/account/updateuserphone', sends: b() },
  forgotPasswordSendSms: { verb: 'POST', path: '/common/account/forgotpassword/sendsms', sends: b() },
  forgotPassword: { verb: 'POST', path: '/common/account/forgotpassword', sends: b() },
  cancellationAccontCheck: { verb: 'GET', path: '/common/account/cancellationAccontCheck' },
  cancellationAccontSubmit: { verb: 'PUT', path: '/common/account/cancellationAccontSubmit' },
  cancellationAccontCancel: { verb: 'PUT', path: '/common/account/cancellationAccuntCancel' },
  cancellationAccuntCamplete: { verb: 'PUT', path: '/common/account/cancellationAccuntCamplete' },
  checkIsKTZ: { verb: 'GET', path: '/toa/officeMerchantUser/checkIsKTZ', sends: q() },
});
