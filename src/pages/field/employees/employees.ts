// The staff pages' rules: how roles read on a card, the two ways a role choice keeps its order,
// the keyword filter and what a scanned code names.
import { EMPLOYEE_CODE_PREFIX, parsePrefixedCode } from '@/bridge/scanCode';
import { listOf, sameId, type Row } from '@/utils/lists';

/** The role names of a row, one blank between them. */
export const roleNames = (roles: unknown): string =>
  listOf(roles)
    .map((r) => String(r.name ?? ''))
    .join(' ');

/** The role values of a row. */
export const roleValues = (roles: unknown): unknown[] => listOf(roles).map((r) => r.value);

/** A tap on a role: added at the end when not chosen, taken out when it was (tap order kept). */
export function toggleRole(chosen: readonly unknown[], value: unknown): unknown[] {
  return chosen.some((v) => sameId(v, value)) ? chosen.filter((v) => !sameId(v, value)) : [...chosen, value];
}

/** The offered roles that are ticked, in the order the server offers them. */
export const inOfferedOrder = (offered: readonly Row[], ticked: readonly unknown[]): Row[] =>
  offered.filter((role) => ticked.some((v) => sameId(v, role.value)));

/** The employees whose name or phone holds the keyword (as typed); all with none. */
export const matchingEmployees = (rows: readonly Row[], keyword: string): Row[] =>
  keyword
    ? rows.filter((r) => [r.name, r.phone].some((t) => typeof t === 'string' && t.includes(keyword)))
    : [...rows];

/** The user id an employee code names, or null for any other text. */
export const employeeIdOf = (text: unknown): string | null => parsePrefixedCode(text, EMPLOYEE_CODE_PREFIX);

/** The value of a personal code (JSON text); undefined when the text holds none. */
export function personalCodeValue(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null || value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}
