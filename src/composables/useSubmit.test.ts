/*
 * Pins down the order of steps in useSubmit: checks first, then one `send`, then the follow-ups on
 * success, or none of them on failure. The router, the toasts and the spinner are mocks, while the
 * event bus is the real one with a listener that records what it hears. Each test passes a job to
 * `submit` and reads the effects from the mocks, `heard` and `busy`. Promises settled by hand let
 * a test look at the state while a request is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const back = vi.fn();
// vi.mock is hoisted above the const, so `back` may be read only inside the function, when
// useRouter is called.
vi.mock('vue-router', () => ({ useRouter: () => ({ back }) }));
const spinner = { showLoadingToast: vi.fn(), closeToast: vi.fn() };
vi.mock('@/utils/dialog', () => ({
  failToast: vi.fn(),
  toast: vi.fn(),
  // Hands out the same object each time, which lets the tests count its calls.
  dialogs: async () => spinner,
}));

import { eventBus } from '@/utils/bus';
import { failToast, toast } from '@/utils/dialog';
import { useSubmit } from './useSubmit';

const heard: unknown[] = [];
/**
 * One fixed function, because `off` needs the same reference that `on` was given.
 */
const listen = (payload: unknown) => heard.push(payload);

beforeEach(() => {
  vi.clearAllMocks();
  heard.length = 0;
  // Taken off first, so registrations from earlier tests do not add up and record one event twice.
  eventBus.off('saved', listen);
  eventBus.on('saved', listen);
});

describe('a guarded submit', () => {
  it('shows the first failing check, in order, and sends nothing', async () => {
    const send = vi.fn(async () => ({}));
    const seen: string[] = [];
    // The comma expression notes the name and then returns the problem, so `seen` shows which
    // checks ran.
    const check = (name: string, problem: string | null) => () => (seen.push(name), problem);
    const { submit } = useSubmit();
    await submit({ checks: [check('a', null), check('b', '请输入名称'), check('c', '请输入价格')], send });
    // The third check would fail too, but it is never reached once the second has a message.
    expect(seen).toEqual(['a', 'b']);
    expect(toast).toHaveBeenCalledWith('请输入名称');
    expect([send, back].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('sends once for a double tap over a slow reply, then toasts, emits and goes back', async () => {
    let answer!: (value: { id: number }) => void;
    const send = vi.fn(() => new Promise<{ id: number }>((resolve) => (answer = resolve)));
    const { busy, submit } = useSubmit();
    // An event with a payload is a [name, payload] pair; the cast keeps it a tuple instead of an
    // array of mixed values.
    const job = { send, done: '保存成功', emit: [['saved', 7] as [string, unknown]], back: true };
    const first = submit(job);
    expect(busy.value).toBe(true);
    // The second tap resolves to undefined, while the first gets the reply.
    expect(await submit(job)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    answer({ id: 1 });
    expect(await first).toEqual({ id: 1 });
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect([heard, back.mock.calls.length, busy.value]).toEqual([[7], 1, false]);
  });

  // Columns: `showFailure` and the texts `failToast` should have received.
  it.each([
    [true, ['商品已存在']],
    [false, []],
  ])('on failure stays and can send again (own message shown: %s)', async (showFailure, shown) => {
    const send = vi.fn(async () => Promise.reject(new Error('商品已存在')));
    const { busy, submit } = useSubmit();
    await submit({ send, done: '添加成功', emit: ['saved'], back: true, showFailure });
    expect(vi.mocked(failToast).mock.calls.map(([text]) => text)).toEqual(shown);
    expect([toast, back].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect([heard.length, busy.value]).toEqual([0, false]);
    // A second send proves that the failure released the guard.
    await submit({ send, showFailure });
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The number is how often `closeToast` is expected: once for a success or a thrown TypeError,
  // never for a rejection with a reply object.
  it.each([
    ['success', async () => ({}), 1],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch')), 1],
    // the client's failure toast has already replaced the spinner
    ['a refusal', async () => Promise.reject({ code: 500, message: 'x' }), 0],
  ])('the spinner closes after %s', async (_name, send, closes) => {
    const { submit } = useSubmit();
    await submit({ send, loadingText: '正在提交订单' });
    expect(spinner.showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '正在提交订单', forbidClick: true }),
    );
    expect(spinner.closeToast).toHaveBeenCalledTimes(closes);
  });

  it('the done text may come from the reply; then() runs before it', async () => {
    const order: string[] = [];
    // Writes to the same array as `then`, so the order of the two can be compared.
    vi.mocked(toast).mockImplementation((text) => void order.push(`toast ${text}`));
    const { submit } = useSubmit();
    await submit({
      send: async () => ({ data: 3 }),
      then: (reply) => void order.push(`then ${reply.data}`),
      done: (reply) => `已添加${reply.data}件`,
    });
    expect(order).toEqual(['then 3', 'toast 已添加3件']);
  });
});
