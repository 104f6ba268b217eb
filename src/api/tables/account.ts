/*
 * Endpoints under /common/account for QR code data, merchants, the push status and logging out.
 */
import { table, q } from '../entry';

/**
 * setPushMessageStatus is the one PUT; every other entry, logout included, goes out as a GET.
 */
export const account = table({
  getDetailByQuCode: { verb: 'GET', path: '/common/account/getuserinfobyqrcode', sends: q() },
  getUserQrcodeData: { verb: 'GET', path: '/common/account/getuserqrcodedata' },
  getUserMerchant: { verb: 'GET', path: '/common/account/getUserMerchant' },
  setPushMessageStatus: { verb: 'PUT', path: '/common/account/setPushMessageStatus', sends: q('status') },
  getMyManageMerchants: { verb: 'GET', path: '/common/account/getMyManageMerchants' },
  logout: { verb: 'GET', path: '/common/account/logout', sends: q('deviceName') },
});
