/*
 * Checks the pure functions behind the profile form, with no page or store: copying a user,
 * reading birthdays, the save checks, the sex switch and the picker's columns and limits.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/composables/useSubmit';
import {
  birthdayText,
  flippedSex,
  latestBirthday,
  pickedBirthday,
  pickerColumns,
  profileChecks,
  profileFrom,
  type ProfileForm,
} from './profileForm';

describe('profile form', () => {
  it('copies the whole user, the birthday without its time', () => {
    const user = {
      id: 7,
      name: '张三',
      birthday: '1990-05-01 00:00:00',
      telephone: '138',
      pushMessage: true,
    };
    const form = profileFrom(user);
    expect(form).toMatchObject({ id: 7, telephone: '138', pushMessage: true, birthday: '1990-05-01' });
    // The copy is separate from its source, so editing the form leaves the user's name alone.
    form.name = '李四';
    expect(user.name).toBe('张三');
  });

  it.each([
    ['1990-05-01T08:30:00', '1990-05-01'],
    ['1990-05-01', '1990-05-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('birthday %j reads %j', (value, text) => expect(birthdayText(value)).toBe(text));

  // Passes all the save checks, so each row below overrides just the fields it wants to fail.
  const filled: ProfileForm = {
    avatar: 'F1',
    avatarUrl: 'F1',
    name: '张三',
    sex: 1,
    birthday: '1990-05-01',
    idNumber: 'x',
  };
  // With both name and birthday empty the name is reported, as it is checked first. A single space
  // counts as filled, since the checks test only for an empty value.
  it.each([
    [{}, null],
    [{ avatar: '' }, '请上传头像'],
    [{ name: '', birthday: '' }, '请输入昵称'],
    [{ birthday: '' }, '请选择出生日期'],
    [{ idNumber: '' }, '请输入身份证号'],
    [{ name: ' ', idNumber: '任意文字' }, null],
  ])('save checks with %j: %s', (over, problem) => {
    const form = { ...filled, ...over };
    expect(firstProblem(profileChecks(() => form))).toBe(problem);
  });

  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
    [null, 1],
    ['2', 1],
  ])('the switch turns sex %j into %j', (sex, next) => expect(flippedSex(sex)).toBe(next));

  it('opens the picker on the birthday, or on the opening day, which is its last', () => {
    // Months count from zero, so 11 is December; the late hour shows that the time is dropped.
    const opened = new Date(2026, 11, 27, 23, 59);
    expect(pickerColumns('1990-05-01', opened)).toEqual(['1990', '05', '01']);
    expect(pickerColumns('', opened)).toEqual(['2026', '12', '27']);
    expect(pickedBirthday(['1990', '05', '01'])).toBe('1990-05-01');
    expect(latestBirthday(opened)).toEqual(new Date(2026, 11, 27));
  });
});
