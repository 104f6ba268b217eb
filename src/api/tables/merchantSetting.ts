/*
 * A single GET that reads the config detail, with q() naming no fields.
 */
import { table, q } from '../entry';

export const merchantSetting = table({
  getConfig: { verb: 'GET', path: '/systems/Config/Detail', sends: q() },
});
