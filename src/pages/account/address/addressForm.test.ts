/*
 * Tests the address form's rules without mounting a page. A form that passes every check is
 * altered one or two fields at a time, and firstProblem gives the text of the first check that
 * fails, or null. The remaining cases cover the starting values and how fromDetail turns a stored
 * record into a form, above all its area text.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/composables/useSubmit';
import { addressChecks, fromDetail, newForm, type AddressForm } from './addressForm';

const filled: AddressForm = {
  ...newForm(),
  userName: '李四',
  phone: '13912345678',
  areaCode: '330106',
  areaText: '浙江省/杭州市/西湖区',
  address: '文三路1号',
};
/**
 * The checks take a function rather than a form because they read the values when they run; here
 * it returns the altered copy.
 */
const problem = (over: Partial<AddressForm>) => {
  const form = { ...filled, ...over };
  return firstProblem(addressChecks(() => form));
};

describe('address form', () => {
  // A name of blanks passes because only the empty text counts as missing, whereas a blank around
  // the phone fails its pattern.
  it.each([
    ['a filled form', {}, null],
    ['no name', { userName: '' }, '请输入收货人姓名'],
    ['a name of blanks', { userName: '   ' }, null],
    ['no phone', { phone: '' }, '请输入收货人电话'],
    ['second digit 2', { phone: '12912345678' }, '收货人电话格式有误'],
    ['ten digits', { phone: '1391234567' }, '收货人电话格式有误'],
    ['a letter in it', { phone: '1391234567a' }, '收货人电话格式有误'],
    ['a blank around it', { phone: ' 13912345678' }, '收货人电话格式有误'],
    ['no area', { areaCode: '' }, '请选择收货地址'],
    ['no street', { address: '' }, '请输入详细的收货地址'],
    ['a bad phone and no area: the phone first', { phone: '123', areaCode: '' }, '收货人电话格式有误'],
  ])('%s', (_name, over, expected) => {
    expect(problem(over)).toBe(expected);
  });

  it('starts empty as the default address, and reads a stored one back with every field', () => {
    expect(newForm()).toEqual({
      userName: '',
      areaText: '',
      phone: '',
      areaCode: '',
      address: '',
      isDefault: true,
    });
    // The record has no isDefault, so the true from newForm stays; a stored false would overwrite
    // it.
    expect(
      fromDetail({
        id: 3,
        userName: '王五',
        provinceName: '浙江省',
        cityName: '杭州市',
        areaName: '余杭区',
        tag: 'x',
      }),
    ).toMatchObject({ id: 3, userName: '王五', tag: 'x', areaText: '浙江省/杭州市/余杭区', isDefault: true });
  });

  // Missing, null and empty names are all filtered out before joining, so no trailing or double
  // slash appears.
  it.each([
    [
      'a city without districts',
      { provinceName: '广东省', cityName: '东莞市', areaName: '' },
      '广东省/东莞市',
    ],
    ['no district name at all', { provinceName: '广东省', cityName: '东莞市' }, '广东省/东莞市'],
    ['null names', { provinceName: '广东省', cityName: null, areaName: null }, '广东省'],
  ])('%s: the text has no empty level', (_, names, text) => {
    expect(fromDetail({ id: 4, ...names }).areaText).toBe(text);
  });
});
