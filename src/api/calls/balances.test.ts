/*
 * Checks that each balance wrapper, on the supplier's side and on the shop's own side, turns its
 * arguments into the right request. A table pairs a call with the request object expected from it,
 * and one parametrised test runs every row. The `request` function is replaced by a mock, so
 * nothing reaches a server and the recorded arguments are the only thing judged; replies are not
 * looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '../http';
import { myBalanceList, myBalanceLogs } from './customer';
import {
  addCustomerBalanceLog,
  customerBalanceInfo,
  customerBalanceList,
  customerBalanceLogs,
  reviewCustomerBalance,
} from './supplier';

// Vitest hoists this above the imports, so both call modules already receive the mock when they
// load.
vi.mock('../http', () => ({ request: vi.fn(async () => ({ code: 0, data: null })) }));

// The mock is shared by all rows, and the test compares its whole call history, so calls left from
// an earlier row would fail the next. `mockClear` drops the history but keeps the resolved reply.
beforeEach(() => vi.mocked(request).mockClear());

/**
 * The add and review rows pass this same object in and expect it back unchanged as the request's
 * `data`.
 */
const data = { CustomerId: 7, Amount: 100 };
const get = (url: string, params: Record<string, unknown>) => ({ url, method: 'get', params });
const post = (url: string) => ({ url, method: 'post', data });

// The deposit and points ledgers run one set of calls; each kind keeps its own paths as written
// (letter case and leading "/" included).
const CASES: [name: string, call: () => Promise<unknown>, sent: object][] = [
  [
    'deposit list',
    () => customerBalanceList('deposit', { page: 2, sort: 'amount desc' }),
    get('/supplier/CustomerBalance/DepositList', { page: 2, sort: 'amount desc' }),
  ],
  [
    'points list',
    () => customerBalanceList('points', { page: 1, keyword: 'a' }),
    get('/supplier/CustomerBalance/PointsList', { page: 1, keyword: 'a' }),
  ],
  [
    'deposit info',
    () => customerBalanceInfo('deposit', 7),
    get('supplier/CustomerBalance/DepositInfo', { customerId: 7 }),
  ],
  [
    'points info',
    () => customerBalanceInfo('points', 7),
    get('supplier/CustomerBalance/PointsInfo', { customerId: 7 }),
  ],
  [
    'deposit logs',
    () => customerBalanceLogs('deposit', 7, 3),
    get('/supplier/CustomerBalance/DepositLogs', { customerId: 7, page: 3, sort: 'CreatedAt desc' }),
  ],
  [
    'points logs',
    () => customerBalanceLogs('points', 7, 1),
    get('/supplier/CustomerBalance/PointsLogs', { customerId: 7, page: 1, sort: 'CreatedAt desc' }),
  ],
  [
    'deposit add',
    () => addCustomerBalanceLog('deposit', false, data),
    post('/supplier/CustomerBalance/AddDepositLog'),
  ],
  [
    'deposit add, reviewed',
    () => addCustomerBalanceLog('deposit', true, data),
    post('/supplier/CustomerBalance/AddDepositLogAndReview'),
  ],
  [
    'points add',
    () => addCustomerBalanceLog('points', false, data),
    post('/supplier/CustomerBalance/AddPointsLog'),
  ],
  [
    'points add, reviewed',
    () => addCustomerBalanceLog('points', true, data),
    post('/supplier/CustomerBalance/AddPointsLogAndReview'),
  ],
  [
    'deposit review',
    () => reviewCustomerBalance('deposit', data),
    post('/supplier/CustomerBalance/ReviewDeposit'),
  ],
  [
    'points review',
    () => reviewCustomerBalance('points', data),
    post('/supplier/CustomerBalance/ReviewPoints'),
  ],
  [
    'own deposit list',
    () => myBalanceList('deposit', 1, 'deposit desc'),
    get('/customer/My/DepositList', { page: 1, sort: 'deposit desc' }),
  ],
  [
    'own points list',
    () => myBalanceList('points', 2, 'UsablePoint desc'),
    get('customer/My/PointsList', { page: 2, sort: 'UsablePoint desc' }),
  ],
  [
    'own deposit logs',
    () => myBalanceLogs('deposit', 5, 1),
    get('/customer/My/DepositLogs', { supplierId: 5, page: 1, sort: 'CreatedAt desc' }),
  ],
  [
    'own points logs, no supplier open',
    () => myBalanceLogs('points', undefined, 1),
    get('/customer/My/MyPaymentPointsLogs', { supplierId: undefined, page: 1, sort: 'CreatedAt desc' }),
  ],
];

describe('the balance calls of each kind', () => {
  it.each(CASES)('%s', async (_name, call, sent) => {
    await call();
    // The outer array is the list of calls and the inner one a call's arguments, so this demands
    // exactly one request with one argument. `toEqual` ignores keys that are undefined: the row
    // without a supplier would also pass if `supplierId` were left out of `params`.
    expect(vi.mocked(request).mock.calls).toEqual([[sent]]);
  });
});
