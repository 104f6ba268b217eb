/*
 * Checks the save function on its own, with the router and the dialogs mocked and the real event
 * bus. Each test hands it a send stub and then looks at the toasts, the reload counter and the
 * calls to back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above this line, which works because the constant is read only when useRouter
 * is called.
 */
const back = vi.fn();
vi.mock('vue-router', () => ({ useRouter: () => ({ back }) }));
vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), toast: vi.fn() }));

import { eventBus } from '@/utils/bus';
import { failToast, toast } from '@/utils/dialog';
import { useGoodsSave } from './saveGoods';

let reloads = 0;
const reload = () => reloads++;

beforeEach(() => {
  vi.clearAllMocks();
  reloads = 0;
  // There is no cleanup after a test, so the listener is removed first; a second registration
  // could count each reload twice.
  eventBus.off('realodMerchantGoods', reload);
  eventBus.on('realodMerchantGoods', reload);
});

describe('saving an agency goods form', () => {
  it('says the problem instead of sending', async () => {
    const send = vi.fn(async () => ({}));
    await useGoodsSave()({ problem: '请输入出售价格', send, done: '修改成功' });
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请输入出售价格');
    expect(back).not.toHaveBeenCalled();
  });

  it('sends once while a save is under way, then reloads the lists and goes back', async () => {
    let answer!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    // The busy flag belongs to one useGoodsSave call, so both saves must go through the same
    // function.
    const save = useGoodsSave();
    // Not awaited, because it cannot finish until answer is called below.
    const first = save({ problem: null, send, done: '修改成功' });
    await save({ problem: null, send, done: '修改成功' });
    expect(send).toHaveBeenCalledTimes(1);
    answer();
    await first;
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect([reloads, back.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, ['商品已存在']],
    [false, []],
  ])('on failure stays and can send again (server message shown: %s)', async (showFailure, shown) => {
    const send = vi.fn(async () => Promise.reject(new Error('商品已存在')));
    const save = useGoodsSave();
    await save({ problem: null, send, done: '添加商品成功!', showFailure });
    expect(vi.mocked(failToast).mock.calls.map(([text]) => text)).toEqual(shown);
    expect([toast, back].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect(reloads).toBe(0);
    // A second send shows that the busy flag is released after a failure too.
    await save({ problem: null, send, done: '添加商品成功!', showFailure });
    expect(send).toHaveBeenCalledTimes(2);
  });
});
