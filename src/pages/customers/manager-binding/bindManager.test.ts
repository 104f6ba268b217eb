/*
 * Checks the two gates of manager binding, before an SMS is sent and before the binding itself,
 * and the body then submitted.
 */
import { describe, expect, it } from 'vitest';
import { bindProblem, bindingBody, sendProblem, type BindingState } from './bindManager';

describe('binding a manager', () => {
  it.each<[string, string | null]>([
    ['', '请输入绑定手机!'],
    ['   ', '请输入绑定手机!'],
    ['1380000000', '手机号码不正确!'],
    [' 13800000009 ', null],
    ['abcdefghijk', null], // only the length is checked here
  ])('the send button with %j: %s', (phone, problem) => {
    expect(sendProblem(phone)).toBe(problem);
  });

  // A state that passes each check; the rows below override parts of it, so the message comes from
  // that change.
  const sent: BindingState = {
    phone: ' 13800000009 ',
    smsCode: ' 135790 ',
    codeId: 'S1',
    sentTo: '13800000009',
  };

  // The checks run in order: with six digits typed but no codeId, the missing SMS is reported, not
  // the code's length.
  it.each<[string, Partial<BindingState>, string | null]>([
    ['everything', {}, null],
    ['no phone', { phone: ' ' }, '请输入新手机号!'],
    ['a short phone', { phone: '138' }, '手机号码不正确!'],
    ['no SMS yet, six digits typed', { codeId: '', sentTo: '' }, '请先发送短信验证码!'],
    ['a code sent to another phone', { phone: '13800000008' }, '请先发送短信验证码!'],
    ['no SMS code', { smsCode: '' }, '短信验证码不正确!'],
    ['a five-digit code', { smsCode: '13579' }, '短信验证码不正确!'],
  ])('立即绑定 with %s', (_name, change, problem) => {
    expect(bindProblem({ ...sent, ...change })).toBe(problem);
  });

  it('binds the trimmed phone and code as manager', () => {
    expect(bindingBody(sent)).toEqual({ phone: '13800000009', codeId: 'S1', code: '135790', roles: [9] });
  });
});
