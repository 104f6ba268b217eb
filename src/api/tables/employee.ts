/*
 * Endpoints for employee charges: six GET lists, one call to add and one to delete.
 */
import { table, q, b } from '../entry';

/**
 * Deleting is a POST to its own /delete path with b(), not a DELETE. getEmployeeChargeMySumList is
 * the one list that names a field, userId.
 */
export const employee = table({
  getEmployeeChargeAllList: { verb: 'GET', path: '/employee/employeeCharge/alllist', sends: q() },
  getEmployeeChargeMySumList: {
    verb: 'GET',
    path: '/employee/employeeCharge/myChargeSumList',
    sends: q('userId'),
  },
  getEmployeeChargeEpList: { verb: 'GET', path: '/employee/employeeCharge/eplist', sends: q() },
  getEmployeeChargeReList: { verb: 'GET', path: '/employee/employeeCharge/relist', sends: q() },
  getEmployeeChargeUpList: { verb: 'GET', path: '/employee/employeeCharge/uplist', sends: q() },
  getEmployeeChargeMyList: { verb: 'GET', path: '/employee/employeeCharge/mylist', sends: q() },
  addUpCharge: { verb: 'POST', path: '/employee/employeecharge/add', sends: b() },
  delUpCharge: { verb: 'POST', path: '/employee/employeecharge/delete', sends: b() },
});
