// The profile form: a copy of the session user, the birthday as "YYYY-MM-DD", the save checks,
// the sex switch and the birthday picker's bounds.
import type { Check } from '@/composables/useSubmit';
import { dayjs } from '@/utils/date';
import { recordOf, type Row } from '@/utils/lists';

export const BIRTHDAY_FORMAT = 'YYYY-MM-DD';
export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);
export const AVATAR_BOX = { w: 200, h: 200 };

export interface ProfileForm extends Row {
  avatar: string;
  avatarUrl: string;
  name: string;
  sex: unknown;
  birthday: string;
  idNumber: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A birthday as the form holds it; a time part goes, an unreadable or missing one is "". */
export function birthdayText(value: unknown): string {
  const raw = text(value);
  if (!raw) return '';
  const day = dayjs(raw);
  return day.isValid() ? day.format(BIRTHDAY_FORMAT) : '';
}

/**
 * The whole user, copied: fields the pages do not show travel back as they came, and edits never
 * reach the store's record before a save.
 */
export function profileFrom(user: unknown): ProfileForm {
  const record = recordOf(user);
  return {
    ...record,
    avatar: text(record.avatar),
    avatarUrl: text(record.avatarUrl),
    name: text(record.name),
    sex: record.sex,
    birthday: birthdayText(record.birthday),
    idNumber: text(record.idNumber),
  };
}

export const profileChecks = (form: () => ProfileForm): Check[] => [
  () => !form().avatar && '请上传头像',
  () => !form().name && '请输入昵称',
  () => !form().birthday && '请选择出生日期',
  () => !form().idNumber && '请输入身份证号',
];

/** The newer page's switch: any tap flips male and female; anything else becomes male. */
export const flippedSex = (sex: unknown): number => (sex === 1 ? 2 : 1);

/** The picker's columns for a birthday, or for today when there is none. */
export function pickerColumns(birthday: string, today: Date): string[] {
  const day = birthday ? dayjs(birthday, BIRTHDAY_FORMAT) : dayjs(today);
  return day.format(BIRTHDAY_FORMAT).split('-');
}

export const pickedBirthday = (columns: string[]): string => columns.slice(0, 3).join('-');

/** The last day the picker offers: the day the page was opened. */
export const latestBirthday = (opened: Date): Date =>
  new Date(opened.getFullYear(), opened.getMonth(), opened.getDate());
