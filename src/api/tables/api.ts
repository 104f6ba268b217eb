/*
 * General endpoints: area data, dictionaries, enums, home content, upload, captcha, feedback,
 * messages and app config. System and service messages form two parallel sets: a list, a detail
 * and a read mark by id, and a read-all that declares no `sends`.
 */
import { table, q, b, form, path } from '../entry';

export const api = table({
  areaTree: { verb: 'GET', path: '/common/dic/areadata' },
  getHomeBanners: { verb: 'GET', path: '/api/v2/common/home/getBanners' },
  getHomeNotice: { verb: 'GET', path: '/api/v2/common/home/getNotice' },
  getHomeSuppliers: { verb: 'GET', path: '/api/v2/common/home/getSuppliers' },
  supplierTodoCount: { verb: 'GET', path: '/common/home/supplierTodoCount' },
  dicByCode: { verb: 'GET', path: '/common/dic/query', sends: q('code') },
  queryEnum: { verb: 'GET', path: '/common/enum/', sends: path },
  fileUpload: { verb: 'POST', path: '/common/file/upload', sends: form },
  imageCaptch: { verb: 'GET', path: '/common/account/captcha' },
  feedbacks: { verb: 'POST', path: '/common/feedback/submit', sends: b() },
  getMyTodoCount: { verb: 'GET', path: '/common/home/myTodoCount' },
  getSystemMessageList: { verb: 'GET', path: '/common/message/system/list', sends: q() },
  getServiceMessageList: { verb: 'GET', path: '/common/message/service/list', sends: q() },
  getSystemMessageDetail: { verb: 'GET', path: '/common/message/system/detail', sends: q('id') },
  getServiceMessageDetail: { verb: 'GET', path: '/common/message/service/detail', sends: q('id') },
  serviceMessageRead: { verb: 'PUT', path: '/common/message/service/read', sends: q('id') },
  systemMessageRead: { verb: 'PUT', path: '/common/message/system/read', sends: q('id') },
  systemMessageReadAll: { verb: 'PUT', path: '/common/message/system/readall' },
  serviceMessageReadAll: { verb: 'PUT', path: '/common/message/service/readall' },
  getAppConfig: { verb: 'GET', path: '/common/app/config' },
});
