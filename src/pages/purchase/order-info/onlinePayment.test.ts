/*
 * Checks the rules for paying an order online as plain functions, without mounting a page: who may
 * pay, how much is asked, how a pay reply is read and which addresses may be framed.
 */
import { describe, expect, it } from 'vitest';
import { payUrl, refusalText } from '@/bridge/payment';
import { canPay, dueMoney, frameAddress, payOrderBody } from './onlinePayment';

describe('paying an order online', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [undefined, false],
  ])('pay status %s: 立即支付 shown %s', (payStatus, shown) => expect(canPay({ payStatus })).toBe(shown));

  it('a partly paid order asks only for what is still unpaid', () => {
    expect(payOrderBody({ orderNumber: 'DD1', totalMoney: 21200, payMoney: 5000 })).toEqual({
      orderNumber: 'DD1',
      payPlaceCode: 1,
      payment: { payCode: 2, totalMoney: 16200 },
    });
    // A missing `payMoney` counts as 0, and an overpaid order (100 - 300) stops at 0 rather than
    // going negative.
    expect(dueMoney({ totalMoney: 21200 })).toBe(21200);
    expect(dueMoney({ totalMoney: 100, payMoney: 300 })).toBe(0);
  });

  // A message of blanks counts as none.
  it.each([
    [{ url: 'https://pay.example/c?x=1', message: '' }, 'https://pay.example/c?x=1', '支付异常'],
    [{ url: '', message: '支付渠道维护中' }, '', '支付渠道维护中'],
    [{ message: '  ' }, '', '支付异常'],
    [null, '', '支付异常'],
  ])('a pay reply %j: url "%s", refusal "%s"', (data, url, text) => {
    expect(payUrl(data)).toBe(url);
    expect(refusalText(data)).toBe(text);
  });
});

describe('the payment frame', () => {
  // Parsing trims the address and lowercases scheme and host. '/payment' fails because no base is
  // given, and the array is refused by its type although its text would parse.
  it.each([
    ['https://pay.example/cashier?a=1', 'https://pay.example/cashier?a=1'],
    ['http://127.0.0.1:4010/payPlatform/cashier', 'http://127.0.0.1:4010/payPlatform/cashier'],
    [' HTTPS://PAY.EXAMPLE/x ', 'https://pay.example/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/payment', null],
    ['', null],
    [undefined, null],
    [['https://a.example'], null],
  ])('%j frames %j', (url, framed) => expect(frameAddress(url)).toBe(framed));
});
