/*
 * Endpoints to list, read, add, edit and delete shipping addresses and to set the default one.
 */
import { table, q, b, path } from '../entry';

/**
 * The entries with `sends: path` end in an open `?ids=` or `?id=`, which is part of the path and
 * has to stay.
 */
export const address = table({
  shippingaddress: { verb: 'GET', path: '/merchant/shippingaddress/list' },
  getMerchantAddress: { verb: 'GET', path: '/common/merchant/shippingaddress', sends: q('merchantId') },
  createaddress: { verb: 'POST', path: '/merchant/shippingaddress/add', sends: b() },
  setDefault: { verb: 'PUT', path: '/merchant/shippingaddress/setdefault', sends: b('id') },
  deleaddress: { verb: 'DELETE', path: '/merchant/shippingaddress/delete?ids=', sends: path },
  editaddress: { verb: 'PUT', path: '/merchant/shippingaddress/edit', sends: b() },
  getaddressdetail: { verb: 'GET', path: '/merchant/shippingaddress/detail?id=', sends: path },
});
