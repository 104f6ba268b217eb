/*
 * Two POST endpoints under /tasks/task; setLbs shares its path with getLocation in common.
 */
import { table, b } from '../entry';

export const LbsUpdate = table({
  setLbs: { verb: 'POST', path: '/tasks/task/actionPath', sends: b() },
  getLbsLog: { verb: 'POST', path: '/tasks/task/actionPathList', sends: b() },
});
