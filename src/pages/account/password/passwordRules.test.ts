/*
 * Checks the order in which password problems are reported, and that sealed values can be opened
 * again with the matching private key. The mocked settings read key.value at each call, so one
 * test can take the key away and beforeEach puts it back.
 */
import { JSEncrypt } from 'jsencrypt';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_RSA_PRIVATE_KEY, TEST_RSA_PUBLIC_KEY } from '../../../../dev/rsaKey';

const key = { value: '' };
vi.mock('@/app/settings', () => ({ settings: () => ({ RSA_PUBLIC_KEY: key.value }) }));

import { changeProblem, newPasswordProblem, sealed } from './passwordRules';

beforeEach(() => (key.value = TEST_RSA_PUBLIC_KEY));

describe('password checks', () => {
  // Rows with two faults fix the order: '12345' against 'abcde' is both short and different, and
  // the length is reported.
  it.each([
    [['', '', ''], '请输入旧密码'],
    [['old', '', ''], '请输入新密码'],
    [['old', '12345678', ''], '请再次输入新密码'],
    [['old', '1234567', '1234567'], '新密码最少需要8个字符'],
    [['old', '12345', 'abcde'], '新密码最少需要8个字符'],
    [['old', '12345678', '12345679'], '两次密码输入不一致'],
    [['old', '!@#$%^&*', '!@#$%^&*'], null],
    [['old', '12345678', '12345678'], null],
  ])('%j: %s', ([oldPassword, password, confirm], problem) => {
    expect(changeProblem({ oldPassword, password, confirm }, { older: false })).toBe(problem);
  });

  it('asks the older page for the 原密码, and the reset skips the old one', () => {
    expect(changeProblem({ oldPassword: '', password: '', confirm: '' }, { older: true })).toBe(
      '请输入原密码',
    );
    expect(newPasswordProblem({ password: '12345678', confirm: '12345678' })).toBeNull();
  });
});

describe('sealing', () => {
  // Decrypted instead of compared with fixed text, because the RSA padding is random and each run
  // gives another ciphertext.
  it('encrypts each value so the key pair opens it', () => {
    const out = sealed({ password: 'abc12345', phone: '13800000001' })!;
    const d = new JSEncrypt();
    d.setPrivateKey(TEST_RSA_PRIVATE_KEY);
    expect(d.decrypt(out.password)).toBe('abc12345');
    expect(d.decrypt(out.phone)).toBe('13800000001');
  });

  it('gives nothing to send without a key', () => {
    key.value = '';
    expect(sealed({ password: 'abc12345' })).toBeNull();
  });
});
