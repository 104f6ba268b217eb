/*
 * Checks which problem a phone change reports first, and that its body goes out without
 * surrounding spaces.
 */
import { describe, expect, it } from 'vitest';
import { changeBody, changeProblem, type PhoneChange } from './phoneRules';

/**
 * Valid in spite of its spaces, so each row spoils only the fields it names. With the id and code
 * both wanting, the id is reported.
 */
const good: PhoneChange = { phone: ' 13900000002 ', smsCode: ' 135790 ', smsCodeId: 'S1' };

describe('phone change', () => {
  it.each<[Partial<PhoneChange>, string | null]>([
    [{}, null],
    [{ phone: '   ' }, '请输入新手机号!'],
    [{ phone: '1380000000' }, '手机号码不正确!'],
    [{ smsCodeId: '' }, '请先发送短信验证码!'],
    [{ smsCodeId: '', smsCode: '123456' }, '请先发送短信验证码!'],
    [{ smsCode: '' }, '短信验证码不正确!'],
    [{ smsCode: '12345' }, '短信验证码不正确!'],
  ])('%j: %s', (over, problem) => expect(changeProblem({ ...good, ...over })).toBe(problem));

  it('sends all three trimmed', () => {
    expect(changeBody({ ...good, smsCodeId: ' S1 ' })).toEqual({
      phone: '13900000002',
      codeId: 'S1',
      code: '135790',
    });
  });
});
