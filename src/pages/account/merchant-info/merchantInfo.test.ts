/*
 * Table tests for the rules in merchantInfo.ts, run without mounting a page. Each edit case
 * overlays a few fields on one complete record and asks firstProblem for the message of the first
 * failing check, so the tables fix the order of the checks as well as their texts. The remaining
 * tables cover the request notice, the picture list, the reply text and the "-" placeholder.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/composables/useSubmit';
import { doneText, editChecks, noticeText, picturesFor, shown, type Generation } from './merchantInfo';

/**
 * Holds a value for every field that editChecks reads in either generation, so a case fails only
 * through the fields it blanks itself.
 */
const FILLED = {
  avatarImage: 'A1',
  name: '鲜丰',
  unifiedSocialCreditCode: '9133',
  tradeTypeName: '商超',
  contractUser: '孙',
  idcardNumber: '3301',
  contractPhone: '13900000000',
  areaFullName: '浙江省/杭州市/西湖区',
  address: '文三路1号',
};

// Cases that blank several fields prove the order: with name and address both empty, the name's
// message wins because EDIT_FIELDS lists it first.
describe('the own merchant data', () => {
  it.each<[string, Record<string, unknown>, Generation, string | null]>([
    ['a filled record', {}, 'older', null],
    ['no shop sign, nothing else', { avatarImage: '', name: '', address: '' }, 'older', '请上传店招头像!'],
    ['no shop sign on the newer page', { avatarImage: null }, 'newer', '请上传店招头像!'],
    ['no name and no street', { name: '', address: '' }, 'older', '请输入商户名称'],
    ['no credit code', { unifiedSocialCreditCode: '' }, 'older', '请输入统一社会信用代码'],
    ['no credit code, newer', { unifiedSocialCreditCode: '' }, 'newer', null],
    ['no trade', { tradeTypeName: '' }, 'newer', '请选择注册类型'],
    ['no contact', { contractUser: '' }, 'older', '请输入姓名'],
    ['no identity card, newer', { idcardNumber: '' }, 'newer', null],
    ['no identity card', { idcardNumber: '' }, 'older', '请输入身份证号'],
    ['no phone', { contractPhone: '' }, 'newer', '请输入联系电话'],
    ['no area', { areaFullName: '' }, 'older', '请选择省市区'],
    ['no street', { address: '' }, 'newer', '请输入店铺地址'],
  ])('%s says %j', (_name, over, generation, problem) => {
    // The overlay is spread last, so an empty string or null in a case replaces the filled value.
    const record = { ...FILLED, ...over };
    expect(firstProblem(editChecks(() => record, generation))).toBe(problem);
  });

  it.each([
    [0, 'older', null],
    [1, 'older', '您的修改资料申请已提交，正在等待审核，点击查看'],
    [1, 'newer', '您的修改资料申请正在审核，点击查看 >>'],
    [2, 'newer', null],
    [3, 'older', '您的修改资料申请未通过，点击查看'],
    [3, 'newer', '您的修改资料申请未通过，点击查看'],
  ] as const)('a request in state %j shows on the %s page %j', (status, generation, text) => {
    expect(noticeText(status, generation)).toBe(text);
  });

  // Type 1 loses the fourth picture unless the everyone flag is set, which overrides the type.
  it.each([
    [1, false, ['店招头像', '营业执照', '店面照片']],
    [2, false, ['店招头像', '营业执照', '店面照片', '授权证书']],
    [1, true, ['店招头像', '营业执照', '店面照片', '授权证书']],
  ])('merchant type %j (everyone: %j) shows %j', (type, everyone, captions) => {
    expect(picturesFor(type, everyone).map((p) => p.caption)).toEqual(captions);
  });

  it.each([
    [true, '提交成功, 等待上级审核!'],
    [false, '更新信息成功!'],
    [null, '更新信息成功!'],
  ])('a change answered %j says %j', (waits, text) => expect(doneText(waits)).toBe(text));

  // Zero must stay "0": only undefined, null and the empty string count as blank, so a plain falsy
  // test would break this row.
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
    ['x', 'x'],
  ])('%j is shown as %j', (value, text) => expect(shown(value)).toBe(text));
});
