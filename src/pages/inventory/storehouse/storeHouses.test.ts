/*
 * Checks the storehouse rules as plain functions, with no component or request involved. The first
 * group covers what the two lists send and how a kind is coloured; the second covers the defaults,
 * checks and bodies of the forms. Agency and workbench differ in their value for 全部, their default
 * order and their conditions for saving, so their cases are kept apart.
 */
import { describe, expect, it } from 'vitest';
import {
  AGENCY_ALL,
  agencyFormProblem,
  agencyListQuery,
  digitsOnly,
  kindTone,
  loadedStoreHouse,
  newStoreHouse,
  otherKind,
  workbenchBody,
  workbenchCanSave,
  workbenchListQuery,
} from './storeHouses';

/**
 * The filter is compared as text, so the key order here has to match what the code under test
 * serialises.
 */
const equal = (kind: number) =>
  JSON.stringify([{ fieldName: 'storeHouseType', fieldValue: kind, conditionalType: 1 }]);

describe('storehouse lists', () => {
  it.each([
    ['全部 sends the empty filter', AGENCY_ALL, '[]'],
    ['标准仓 one Equal', 1, equal(1)],
    ['破损仓 one Equal', 2, equal(2)],
  ])('agency: %s', (_case, kind, filter) => {
    expect(agencyListQuery(3, kind)).toEqual({ page: 3, Filter: filter });
  });

  it('workbench: ten rows, the keyword, and its own 全部 (0) sends nothing', () => {
    expect(workbenchListQuery(1, '主仓', 0)).toEqual({
      page: 1,
      pagesize: 10,
      keyword: '主仓',
      filter: '[]',
    });
    // Kind 2 gives the same condition as on the agency list; the two queries differ in the field
    // name, filter against Filter, and in the paging and keyword fields.
    expect(workbenchListQuery(2, '', 2).filter).toBe(equal(2));
    // -1 is no tab of the workbench list: a kind like any other
    expect(workbenchListQuery(1, '', -1).filter).not.toBe('[]');
  });

  it.each([
    [1, 'green'],
    ['2', 'red'],
    [3, ''],
    [undefined, ''],
  ])('kind %s is %s', (type, tone) => expect(kindTone(type)).toBe(tone));
});

describe('storehouse forms', () => {
  it.each([
    ['no kind chosen comes first', false, '', '请选择仓库类型!'],
    ['then the empty name', true, '', '请输入仓库名称!'],
    ['a name of blanks passes', true, '  ', null],
    ['kind and name', true, '城东仓', null],
  ])('agency: %s', (_case, chosen, name, problem) => {
    expect(agencyFormProblem(chosen, { ...newStoreHouse(500), storeHouseName: name })).toBe(problem);
  });

  it('a loaded record keeps every field it came with, the keeper too', () => {
    // The record brings no isSale, state or sort, so those come from the defaults, while its own
    // fields win over them and the unknown field extra passes through.
    const loaded = loadedStoreHouse({ id: 4, storeHouseName: 'A', storeKeeperId: 10005, extra: 'x' }, 500);
    expect(loaded).toMatchObject({
      id: 4,
      storeKeeperId: 10005,
      extra: 'x',
      isSale: true,
      state: true,
      sort: 500,
    });
    // A reply that is no record adds nothing, which leaves a plain new storehouse at the given
    // order.
    expect(loadedStoreHouse(null, 100)).toEqual(newStoreHouse(100));
  });

  it.each([
    ['name and keeper', '仓', 10001, true],
    ['no keeper', '仓', null, false],
    ['no name', '', 10001, false],
    ['a keeper id of 0 is a keeper', '仓', 0, true],
  ])('workbench button: %s', (_case, name, keeper, enabled) => {
    // The keeper is tested against null and the empty string rather than for truthiness, which is
    // why an id of 0 enables the button.
    expect(workbenchCanSave({ ...newStoreHouse(100), storeHouseName: name, storeKeeperId: keeper })).toBe(
      enabled,
    );
  });

  it('workbench: a new record goes at order 100, a loaded one as it stands', () => {
    // Without an id the record counts as new, so its 500 is replaced by 100; below, id 3 marks a
    // loaded record and its order 7 stays.
    expect(workbenchBody({ ...newStoreHouse(500), storeHouseName: 'A' })).toMatchObject({
      sort: 100,
      storeKeeperName: '',
    });
    expect(workbenchBody({ ...newStoreHouse(500), id: 3, sort: 7, storeKeeperName: '张三' })).toMatchObject({
      sort: 7,
      storeKeeperName: '张三',
    });
  });

  it('kinds flip, 排序 keeps digits', () => {
    // The string '2' counts as the damaged kind as well, so it flips to 1 just as the number does.
    expect([otherKind(1), otherKind(2), otherKind('2')]).toEqual([2, 1, 1]);
    expect(digitsOnly('5a0-0.')).toBe('500');
  });
});
