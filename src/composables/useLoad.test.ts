/*
 * Overlaps runs of one loader and settles their promises by hand in a chosen order. Each run
 * resolves to whether its value was applied, while the loading and failed flags follow the newest
 * run.
 */
import { describe, expect, it } from 'vitest';
import { useLoad } from './useLoad';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('a load where the newest reply wins', () => {
  it('applies the newest reply even when an older one arrives after it', async () => {
    const load = useLoad();
    const applied: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = load.run(
      () => older.promise,
      (v) => applied.push(v),
    );
    const second = load.run(
      () => newer.promise,
      (v) => applied.push(v),
    );
    // Settled in the reverse of the order asked: the older run finds the ticket at 2 while its own
    // is 1, and gives up its value.
    newer.resolve('new');
    older.resolve('old');
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(applied).toEqual(['new']);
    expect(load.loading.value).toBe(false);
  });

  it('stays loading until the newest ends; only its failure counts', async () => {
    const load = useLoad();
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = load.run(
      () => older.promise,
      () => undefined,
    );
    const second = load.run(
      () => newer.promise,
      () => undefined,
    );
    // An outdated failure touches neither flag, because the newer run is still on its way.
    older.reject({ code: 500 });
    await first;
    expect([load.loading.value, load.failed.value]).toEqual([true, false]);
    newer.reject({ code: 500 });
    await second;
    expect([load.loading.value, load.failed.value]).toEqual([false, true]);
    // A new run clears `failed` as it starts, so one success after a failure leaves no error
    // showing.
    await load.run(
      async () => 'again',
      () => undefined,
    );
    expect(load.failed.value).toBe(false);
  });

  it('a cancel drops the reply still on its way', async () => {
    const load = useLoad();
    const reply = deferred<string>();
    const applied: string[] = [];
    const running = load.run(
      () => reply.promise,
      (v) => applied.push(v),
    );
    // Cancelling moves the ticket on, so the late reply counts as outdated though no newer run was
    // started.
    load.cancel();
    reply.resolve('late');
    expect(await running).toBe(false);
    expect([applied, load.loading.value]).toEqual([[], false]);
  });
});
