// /merchant/merchantuser/*: the older staff pages' roles on offer, role changes, removal and adding
// by a personal code (sent as JSON text).
import { bodyOf, defineArea, fail, ok, queryValue } from '../../router';
import { OFFERED_ROLES, offeredValues, personByCode, removeStaff, setStaffRoles } from '../../views/staff';
import { seller } from './shared';

export default defineArea(({ get, post, put, del }) => {
  get('/merchant/merchantuser/getallowmerchantuserroles', () => ok(OFFERED_ROLES));
  put('/merchant/merchantuser/edit', (ctx) => {
    const body = bodyOf(ctx);
    // A falsy result from setStaffRoles is answered as an unknown employee.
    return setStaffRoles(ctx, seller(ctx), Number(body.userId), offeredValues(body.roles))
      ? ok()
      : fail(500, '员工不存在');
  });
  del('/merchant/merchantuser/delete', (ctx) =>
    removeStaff(ctx, seller(ctx), Number(queryValue(ctx, 'userId'))) ? ok() : fail(500, '员工不存在'),
  );
  post('/merchant/merchantuser/addbyqrcode', (ctx) => {
    const body = bodyOf(ctx);
    let code: unknown;
    try {
      // A qrcode that is not a string skips parsing and goes on as undefined to personByCode; text
      // that is not valid JSON throws and is answered below as a format error.
      code = typeof body.qrcode === 'string' ? JSON.parse(body.qrcode) : undefined;
    } catch {
      return fail(500, '二维码格式有误');
    }
    const person = personByCode(ctx, code);
    if (!person) return fail(500, '二维码已失效');
    // This is the same call the edit route makes, here with the id of the person the code led to,
    // not one taken from the body.
    setStaffRoles(ctx, seller(ctx), person.id, offeredValues(body.roles));
    return ok();
  });
});
