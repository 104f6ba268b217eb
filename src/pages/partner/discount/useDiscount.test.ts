/*
 * Follows one month of balances from the first load to the choice of another month. Each request
 * is parked in `holds` until the test releases it, so the state can be checked before and after
 * its reply.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '#tests/mount';
import { dayjs } from '@/utils/date';
import { useDiscount } from './useDiscount';

describe('a month of discount balances', () => {
  it('starts on this month; another month clears lines and totals first, and a reply without data leaves them so', async () => {
    const replies: Record<string, unknown> = {
      '2025-03': [
        { khmc: 'a', qcje: 0.1 },
        { khmc: 'b', qcje: 0.29 },
      ],
      '2024-12': undefined,
    };
    const asked: string[] = [];
    const holds: (() => void)[] = [];
    let state!: ReturnType<typeof useDiscount>;
    const Host = defineComponent({
      setup() {
        state = useDiscount(
          (month) =>
            new Promise((done) => {
              asked.push(month);
              holds.push(() => done({ code: 0, message: '', data: replies[month] }));
            }),
          () => dayjs('2025-03-31 23:00:00'),
        );
        return () => h('div');
      },
    });
    await mountPage(Host, '/ktz/discount', () => null);
    const tick = () => new Promise((done) => setTimeout(done));
    state.load();
    holds.shift()!();
    await tick();
    expect(asked).toEqual(['2025-03']);
    expect(state.lines.value).toHaveLength(2);
    // 0.1 and 0.29 yuan are 10 and 29 fen, 39 together.
    expect(state.totals.value.qcje).toBe(39);

    state.choose('2024-12');
    // The December request is still held, so choose itself must have emptied the lines and totals.
    expect(state.lines.value).toEqual([]);
    expect(state.totals.value.qcje).toBe(0);
    expect(state.month.value).toBe('2024-12');
    holds.shift()!();
    await tick();
    expect(asked).toEqual(['2025-03', '2024-12']);
    // A reply without data makes the handler return early. Had choose not cleared first, March's
    // lines would now stand under December.
    expect(state.lines.value).toEqual([]);
  });
});
