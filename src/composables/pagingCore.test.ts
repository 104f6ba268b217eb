/*
 * Checks that a late failure cannot disturb a newer request for the list. Replies are settled by
 * hand, so the order in which requests end is the test's choice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@/api/http';
import { pagingCore } from './pagingCore';

/** A fetch whose replies the test settles one by one, in any order. */
function pending() {
  // Filled in the order asked: `calls[0]` is the first request, whichever settles first.
  const calls: { page: number; answer: (reply: ApiReply) => void; fail: () => void }[] = [];
  const fetch = vi.fn(
    (page: number) =>
      new Promise<ApiReply>((answer, reject) =>
        calls.push({ page, answer, fail: () => reject(new Error('x')) }),
      ),
  );
  return { fetch, calls };
}

const reply = (records: unknown[], total: number): ApiReply => ({
  code: 0,
  message: '',
  data: { records, total },
});

describe('the paging core', () => {
  it('drops the failure of a rewound ask: the newer page is still on its way, nothing failed', async () => {
    const { fetch, calls } = pending();
    const onPage = vi.fn();
    const core = pagingCore(fetch, { onPage });
    const old = core.next();
    // The first ask holds ticket 1, the rewind moves the count to 2 and the second ask takes 3, so
    // the failure of 1 is stale and leaves `loading` raised.
    core.rewind();
    const newest = core.next();
    calls[0]!.fail();
    expect(await old).toBe('dropped');
    expect([core.failed.value, core.loading.value]).toEqual([false, true]);
    // One row of a total of 3, so the list has not ended.
    calls[1]!.answer(reply([{ id: 1 }], 3));
    expect(await newest).toBe('applied');
    expect(onPage.mock.calls).toEqual([[1]]);
    expect([core.rows.value, core.loading.value, core.finished.value]).toEqual([[{ id: 1 }], false, false]);
  });
});
