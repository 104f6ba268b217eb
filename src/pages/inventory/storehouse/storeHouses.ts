// The storehouse record and the rules its lists and forms share: kind tabs and their filter, the
// kind's colour, the new record's defaults, the forms' checks and what they send. The stock,
// transfer and stocktake pages choose storehouses through the same list.
import { condition, filterText } from '@/api/filter';
import { isRecord, sameId } from '@/utils/lists';

export interface StoreHouse {
  id?: number | string;
  storeHouseName: string;
  /** 1 standard, 2 damaged goods. */
  storeHouseType: number;
  storeHouseTypeName?: string;
  place: string;
  storeKeeperId: number | string | null;
  storeKeeperName?: string;
  /** Orders may be issued from it while its stock is zero. */
  isSale: boolean;
  /** In use; false when frozen. */
  state: boolean;
  sort: number | string;
  remark: string;
  [field: string]: unknown;
}

export const STANDARD = 1;
export const DAMAGED = 2;

/** The "全部" tab's value: -1 on the agency lists, 0 on the workbench list; never sent. */
export const AGENCY_ALL = -1;
export const WORKBENCH_ALL = 0;

export const kindTabs = (all: number) =>
  [
    { value: all, text: '全部' },
    { value: STANDARD, text: '标准仓' },
    { value: DAMAGED, text: '破损仓' },
  ] as const;

export const AGENCY_TABS = kindTabs(AGENCY_ALL);
export const WORKBENCH_TABS = kindTabs(WORKBENCH_ALL);

/** The list's filter: "[]" for 全部, else one Equal on the kind. */
export const kindFilter = (kind: number, all: number): string =>
  filterText(kind === all ? [] : [condition('storeHouseType', kind)]);

/** A page of the agency lists (storehouses, stock, stocktake choice): no page size, `Filter`. */
export const agencyListQuery = (page: number, kind: number) => ({
  page,
  Filter: kindFilter(kind, AGENCY_ALL),
});

/** A page of the workbench list: ten rows, the keyword, `filter`. */
export const workbenchListQuery = (page: number, keyword: string, kind: number) => ({
  page,
  pagesize: 10,
  keyword,
  filter: kindFilter(kind, WORKBENCH_ALL),
});

/** The kind's colour in the agency lists. */
export function kindTone(type: unknown): 'green' | 'red' | '' {
  if (sameId(type, STANDARD)) return 'green';
  if (sameId(type, DAMAGED)) return 'red';
  return '';
}

/** A storehouse about to be created on a form of the given default order. */
export const newStoreHouse = (sort: number): StoreHouse => ({
  storeHouseName: '',
  storeHouseType: STANDARD,
  place: '',
  storeKeeperId: null,
  isSale: true,
  state: true,
  sort,
  remark: '',
});

export const AGENCY_SORT = 500;
export const WORKBENCH_SORT = 100;

/** The loaded record over the defaults, so a form sends back every field it was given. */
export const loadedStoreHouse = (data: unknown, sort: number): StoreHouse => ({
  ...newStoreHouse(sort),
  ...(isRecord(data) ? data : {}),
});

/** The agency form's checks in order: a kind chosen in its picker, then a name (blanks pass). */
export const agencyFormProblem = (kindChosen: boolean, record: StoreHouse): string | null => {
  if (!kindChosen) return '请选择仓库类型!';
  if (record.storeHouseName === '' || record.storeHouseName == null) return '请输入仓库名称!';
  return null;
};

/** The workbench button waits for a name and a keeper. */
export const workbenchCanSave = (record: StoreHouse): boolean =>
  String(record.storeHouseName ?? '') !== '' && record.storeKeeperId != null && record.storeKeeperId !== '';

/** What the workbench form sends: the record as it stands, a new one at order 100. */
export const workbenchBody = (record: StoreHouse): StoreHouse =>
  record.id == null || record.id === ''
    ? { ...record, storeKeeperName: '', sort: WORKBENCH_SORT }
    : { ...record };

/** The agency form's 排序 holds digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The other kind: the workbench form's kind options flip it. */
export const otherKind = (type: unknown): number => (sameId(type, DAMAGED) ? STANDARD : DAMAGED);

export const REMARK_MAX = 500;
