// Expense bills: the status tabs and their filter, what a row and the detail show, the audit body,
// the form's amount check and conversion, the type cascade and the body a new bill is saved with.
import { condition, filterText } from '@/api/filter';
import { dayjs } from '@/utils/date';
import { isId, listOf, sameId, type Row } from '@/utils/lists';
import { yuanToFenTruncate } from '@/utils/money';
import { initialOf } from '@/utils/format';

export const ALL = -100;

export type StatusKind = 'waiting' | 'done' | 'closed';

export const STATUS_TABS: { value: number; text: string; kind?: StatusKind }[] = [
  { value: ALL, text: '全部' },
  { value: 0, text: '待审核', kind: 'waiting' },
  { value: 1, text: '已通过', kind: 'done' },
  { value: 2, text: '未通过', kind: 'closed' },
];

export const statusOf = (status: unknown) =>
  STATUS_TABS.find((tab) => tab.value !== ALL && sameId(tab.value, status));

/** 全部 sends an empty list; any other tab one Equal condition on the status. */
export const billFilter = (status: number): string =>
  filterText(status === ALL ? [] : [condition('expenseAuditStatus', status)]);

export const billTitle = (bill: Row) => `${bill.parentName ?? ''}-${bill.expenseTypeName ?? ''}`;

/** "YYYY-MM-DD", empty when the server gave no date. */
export function dayText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const day = dayjs(value as string);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** The creator's employee picture, else (`url` empty) the first character of the creator's name. */
export function creatorAvatar(bill: Row, employees: Row[]): { url: string; initial: string } {
  const url = employees.find((e) => sameId(e.id, bill.creatorId))?.avatarImageUrl;
  return {
    url: typeof url === 'string' ? url : '',
    initial: initialOf(bill.creatorName),
  };
}

/** The audit of the bill in the detail's query `id`, sent as the query had it. */
export const auditBody = (id: unknown, status: 1 | 2, remark: string) => [
  { id, expenseAuditStatus: status, remark },
];

// digits, or 1–3 digits then ",ddd" groups; then optionally a point and digits
const AMOUNT = /^(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d+)?$/;

export const AMOUNT_MESSAGE = '请输入有效金额';

/** The typed yuan amount passes when it is written as above and the number before any comma is above 0. */
export function isValidAmount(text: unknown): boolean {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '';
  return AMOUNT.test(typed) && Number(typed.split(',')[0]) > 0;
}

/** Fen of a checked amount: group commas dropped, digits past the second decimal dropped. */
export const amountFen = (text: string): number => yuanToFenTruncate(text.replace(/,/g, ''));

export interface TypeOption {
  value: unknown;
  text: string;
  children: { value: unknown; text: string }[];
}

/** The first-level types in order, each with the second-level types whose `parentId` names it. */
export function typeColumns(parents: unknown, all: unknown): TypeOption[] {
  const types = listOf(all);
  return listOf(parents).map((parent) => ({
    value: parent.id,
    text: String(parent.name ?? ''),
    children: types
      .filter((t) => isId(t.parentId) && sameId(t.parentId, parent.id))
      .map((t) => ({ value: t.id, text: String(t.name ?? '') })),
  }));
}

/** The second-level type a cascade confirmation names, or nothing when the second column had none. */
export function chosenType(columns: TypeOption[], path: unknown[]) {
  const parent = columns.find((c) => sameId(c.value, path[0]));
  return parent?.children.find((c) => sameId(c.value, path[1]));
}

export const NO_PARTY = 10;
export const PARTY_KINDS = [
  { value: 1, text: '客户' },
  { value: 2, text: '代理商' },
  { value: NO_PARTY, text: '无' },
];

export interface ExpenseForm {
  salemanId: unknown;
  salemanName: string;
  occurrenceTime: string;
  expenseTypeId: unknown;
  expenseTypeName: string;
  /** Yuan as typed. */
  money: string;
  merchantType: number;
  merchantTypeId: unknown;
  merchantTypeName: string;
  expenseAuditStatus: 0 | 1;
  remark: string;
  imageCodes: string[];
}

export const blankForm = (): ExpenseForm => ({
  salemanId: '',
  salemanName: '',
  occurrenceTime: '',
  expenseTypeId: '',
  expenseTypeName: '',
  money: '',
  merchantType: NO_PARTY,
  merchantTypeId: -100,
  merchantTypeName: '',
  expenseAuditStatus: 0,
  remark: '',
  imageCodes: [],
});

/** The one bill the form saves; a party chosen before 无 still goes with it. */
export const saveBody = (form: ExpenseForm, creatorId: number) => [
  {
    id: 0,
    billNumbers: '',
    salemanId: form.salemanId,
    salemanName: form.salemanName,
    occurrenceTime: form.occurrenceTime,
    expenseTypeId: form.expenseTypeId,
    expenseTypeName: form.expenseTypeName,
    money: amountFen(form.money),
    inventoryStoreHouseId: '',
    inventoryStoreHouseName: '',
    merchantType: form.merchantType,
    merchantTypeId: form.merchantTypeId,
    merchantTypeName: form.merchantTypeName,
    expenseAuditStatus: form.expenseAuditStatus,
    accountPayment: '',
    remark: form.remark,
    imageCodes: [...form.imageCodes],
    creatorId,
    auditorId: 0,
  },
];
