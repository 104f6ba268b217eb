/*
 * Endpoints for asset info, put policies and put-into records, which can be listed, added and read
 * by id; for follow records there is only an add.
 */
import { table, q, b } from '../entry';

export const asset = table({
  getAssetInfoList: { verb: 'GET', path: '/asset/AssetInfo/ListNoPage', sends: q() },
  getAssetPolicyList: { verb: 'GET', path: '/asset/AssetPutPolicy/AssetPutPolicyList' },
  getAssetPutIntoList: { verb: 'GET', path: '/asset/AssetPutInto/ListByMerchant', sends: q() },
  createAssetPutInto: { verb: 'POST', path: '/asset/assetputinto/add', sends: b() },
  getAssetPutInto: { verb: 'GET', path: '/asset/assetputinto/detail', sends: q('id') },
  createAssetFollow: { verb: 'POST', path: '/asset/assetfollow/add', sends: b() },
});
