// Taking people on as a merchant's employees, giving them roles and letting them go: what the older
// and the newer staff paths both change.
import type { View } from '../router';
import { ROLE_NAMES } from '../seed/staff';

/** The roles a merchant may give, in the order the server offers them. */
export const OFFERED_ROLES = Object.entries(ROLE_NAMES).map(([value, key]) => ({
  key,
  value: Number(value),
}));

const personOf = (ctx: View, userId: number) =>
  [ctx.state.user, ...ctx.state.people].find((p) => p.id === userId);

/** Role values as sent; only those on offer stay, in the order sent. */
export const offeredValues = (roles: unknown): number[] =>
  Array.isArray(roles) ? roles.map(Number).filter((r) => OFFERED_ROLES.some((o) => o.value === r)) : [];

/** Sets an employee's roles, taking the person on first; false when nobody has that id. */
export function setStaffRoles(ctx: View, merchantId: number, userId: number, roles: number[]): boolean {
  if (!personOf(ctx, userId)) return false;
  const member = ctx.state.staff.find((s) => s.merchantId === merchantId && s.userId === userId);
  if (member) member.roles = roles;
  else ctx.state.staff.push({ merchantId, userId, roles });
  return true;
}

/** Lets an employee go; false when he was none. */
export function removeStaff(ctx: View, merchantId: number, userId: number): boolean {
  const at = ctx.state.staff.findIndex((s) => s.merchantId === merchantId && s.userId === userId);
  if (at < 0) return false;
  ctx.state.staff.splice(at, 1);
  return true;
}

/** The person a personal code or a user id names. */
export const personByCode = (ctx: View, code: unknown) =>
  [ctx.state.user, ...ctx.state.people].find((p) => p.qrcode === code);
export const personById = (ctx: View, id: unknown) =>
  Number.isFinite(Number(id)) ? personOf(ctx, Number(id)) : undefined;
