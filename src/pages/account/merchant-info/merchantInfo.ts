// The managed merchant's own data: which generation shows what, the notice of a change request,
// the checks of 保存 and what its reply says.
import type { Check } from '@/composables/useSubmit';
import type { ImgBox } from '@/api/file';
import type { Row } from '@/utils/lists';

export type Generation = 'older' | 'newer';

export const UPDATE_KEY = 'merchant:merchantinfochange:updatemerchantinfo';

export const TRADES = ['商超', '餐饮', '其他'];
export const TRADE_TITLE: Record<Generation, string> = { older: '注册商户类型', newer: '商户注册类型' };

/** The events each generation's edit page tells its information page by. */
export const UPDATE_EVENT: Record<Generation, string> = {
  older: 'myMerchantInfoUpdate',
  newer: 'merchantInfoUpdate',
};
/** The edit page each information page opens. */
export const EDIT_PATH: Record<Generation, string> = {
  older: '/common/my/editmerchantinfo',
  newer: '/merchantinfo/edit',
};
/** Zoom and animation of a marked point. */
export const MARK: Record<'show' | Generation, { zoom: number; ms: number }> = {
  show: { zoom: 15, ms: 300 },
  newer: { zoom: 15, ms: 300 },
  older: { zoom: 18, ms: 20 },
};
/** How the chosen area names are joined. */
export const AREA_SEPARATOR: Record<Generation, string> = { older: '/', newer: '' };

export interface Picture {
  field: 'avatarImage' | 'businessLicenseImage' | 'shopImage' | 'supplierImage';
  caption: string;
  /** The box an older edit shrinks it into. */
  box: ImgBox;
}

const ALL_PICTURES: Picture[] = [
  { field: 'avatarImage', caption: '店招头像', box: { w: 200, h: 200 } },
  { field: 'businessLicenseImage', caption: '营业执照', box: { w: 1500, h: 1500 } },
  { field: 'shopImage', caption: '店面照片', box: { w: 300, h: 300 } },
  { field: 'supplierImage', caption: '授权证书', box: { w: 1500, h: 1500 } },
];

export const NEWER_BOX: ImgBox = { w: 1200, h: 1200 };

/** The pictures a page shows: the authorisation only to a merchant that does not buy, except on the newer information page. */
export function picturesFor(merchantType: unknown, everyone = false): Picture[] {
  return ALL_PICTURES.filter((p) => everyone || p.field !== 'supplierImage' || Number(merchantType) !== 1);
}

/** The notice of an open or refused request; none for no request or an approved one. */
export function noticeText(changeStatus: unknown, generation: Generation): string | null {
  if (Number(changeStatus) === 1)
    return generation === 'older'
      ? '您的修改资料申请已提交，正在等待审核，点击查看'
      : '您的修改资料申请正在审核，点击查看 >>';
  if (Number(changeStatus) === 3) return '您的修改资料申请未通过，点击查看';
  return null;
}

export interface FieldRule {
  field: string;
  label: string;
  empty: string;
  generations: Generation[];
}

const BOTH: Generation[] = ['older', 'newer'];

/** The edit fields in order, with what each says when empty. */
export const EDIT_FIELDS: FieldRule[] = [
  { field: 'name', label: '商户名称', empty: '请输入商户名称', generations: BOTH },
  {
    field: 'unifiedSocialCreditCode',
    label: '统一社会信用代码',
    empty: '请输入统一社会信用代码',
    generations: ['older'],
  },
  { field: 'tradeTypeName', label: '注册类型', empty: '请选择注册类型', generations: BOTH },
  { field: 'contractUser', label: '联系人姓名', empty: '请输入姓名', generations: BOTH },
  { field: 'idcardNumber', label: '身份证号', empty: '请输入身份证号', generations: ['older'] },
  { field: 'contractPhone', label: '联系电话', empty: '请输入联系电话', generations: BOTH },
  { field: 'areaFullName', label: '所在地区', empty: '请选择省市区', generations: BOTH },
  { field: 'address', label: '详细地址', empty: '请输入店铺地址', generations: BOTH },
];

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** 保存's checks: the shop sign first, then the fields in order. */
export function editChecks(record: () => Row | null, generation: Generation): Check[] {
  return [
    () => blank(record()?.avatarImage) && '请上传店招头像!',
    ...EDIT_FIELDS.filter((f) => f.generations.includes(generation)).map(
      (f): Check =>
        () =>
          blank(record()?.[f.field]) && f.empty,
    ),
  ];
}

/** What a change's reply says: waiting for the upper level, or done. */
export const doneText = (waits: unknown): string =>
  waits === true ? '提交成功, 等待上级审核!' : '更新信息成功!';

/** A value as a detail row shows it: "-" for none. */
export const shown = (value: unknown): string => (blank(value) ? '-' : String(value));
