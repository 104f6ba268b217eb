// The editor's parameter and content lists: edited in place, in the order they are shown and sent.

export interface GoodsParameter {
  id?: number | string;
  key: string;
  value: string;
  [field: string]: unknown;
}

/** 1 a picture (content is its file code), 2 a text. */
export type ContentType = 1 | 2;

export interface ContentEntry {
  id?: number | string;
  contentType: ContentType | number;
  content: string;
  [field: string]: unknown;
}

export const CONTENT_TYPES: { value: ContentType; text: string }[] = [
  { value: 1, text: '图片' },
  { value: 2, text: '文字' },
];

export const contentTypeText = (type: number): string =>
  CONTENT_TYPES.find((option) => option.value === type)?.text ?? '';

/** Swap the rows at `at` and `at + step`; nothing when the other row does not exist. */
export function moveRow(list: unknown[], at: number, step: -1 | 1): void {
  const other = at + step;
  if (at < 0 || at >= list.length || other < 0 || other >= list.length) return;
  [list[at], list[other]] = [list[other], list[at]];
}

export function removeRow(list: unknown[], at: number): void {
  if (at >= 0 && at < list.length) list.splice(at, 1);
}

/** Append a deep copy of the payload under a new id (the time of adding, in ms). */
export function appendRow<T extends object>(list: T[], payload: T, now = Date.now()): void {
  // through JSON: the payload may be a reactive proxy, which structuredClone refuses
  list.push({ id: now, ...(JSON.parse(JSON.stringify(payload)) as T) });
}
