/*
 * Mounts the placement list against a fake server and checks its paging, cards, permission-bound
 * buttons and reloads. Nothing scrolls here: a stubbed IntersectionObserver stores its callbacks
 * in seen, and inView fires the newest one, which makes the page ask for rows. The server slices
 * ROWS by the page number in the query and can hold its replies, so a test decides what is still
 * on its way when the next event comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store as appStore } from '@/store';
import { eventBus } from '@/utils/bus';
import { data, mountPage, pathOf, queryOf, settle } from '#tests/mount';
import List from './List.vue';

// The end marker's observer, fired by hand: "in view" as often as a test says.
let seen: Array<() => void> = [];
/**
 * Keeps the callback instead of watching the element, so a page loads when a test calls inView and
 * at no other time through the observer. Every stored call reports the target as intersecting.
 */
class ManualView {
  constructor(private callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    seen.push(() => this.callback([{ target, isIntersecting: true } as never], this as never));
  }
  unobserve() {}
  disconnect() {}
}
/**
 * Fires the latest observation, as earlier ones may belong to an element no longer watched. With
 * nothing observed yet it only settles.
 */
const inView = async () => {
  seen.at(-1)?.();
  await settle();
};

beforeEach(() => {
  // Emptied per test so that inView cannot fire a callback of a page mounted earlier. The stub has
  // to be in place before the page mounts and creates its observer.
  seen = [];
  vi.stubGlobal('IntersectionObserver', ManualView);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const placement = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  assetInfoName: `冷柜${id}`,
  positionName: '门口',
  collectDeposit: 800.5,
  putIntoTimeStart: '2024-03-05 15:30:00',
  follows: [] as unknown[],
  ...over,
});
/**
 * Ids run from 23 down to 1 and each goes into the card's title, so titles are unique and a card
 * drawn twice would show up as a repeated name.
 */
const ROWS = Array.from({ length: 23 }, (_, i) => placement(23 - i));
ROWS[0].follows = [1, 2, 3].map((n) => ({ followImageUrl: `F${n}`, updatedAt: `2024-04-0${n} 18:0${n}:00` }));

/** Each page as the server pages 23 placements; `hold` keeps replies until released. */
function server(hold = false) {
  const waiting: Array<() => void> = [];
  const answer = async (path: string, config: any) => {
    if (!path.includes('ListByMerchant')) return data(null);
    const page = Number(queryOf(config).page);
    if (hold) await new Promise<void>((go) => waiting.push(go));
    // Page 3 takes slice(20, 30) and gets the last 3 rows, while total stays 23 on each page.
    return data({ records: ROWS.slice((page - 1) * 10, page * 10), total: ROWS.length });
  };
  // splice(0) empties the queue as it releases it, so a request made afterwards waits for the next
  // release.
  return { answer, release: () => waiting.splice(0).forEach((go) => go()) };
}

// the directive reads the app's own store
const SESSION = (permissions: string[]) => {
  const session = { user: { id: 7 }, merchantInfo: { id: 201 }, permissions };
  appStore.commit('setUserInfo', session);
  return session;
};
/**
 * Counts what is visible, so a button that is in the DOM but hidden is not counted.
 */
const shown = (found: { isVisible: () => boolean }[]) => found.filter((w) => w.isVisible()).length;
const ALL = ['asset:assetputinto:add', 'asset:assetfollow:add'];
const pages = (sent: any[]) =>
  sent.filter((c) => pathOf(c).includes('ListByMerchant')).map((c) => queryOf(c).page);

describe('the placements at a customer', () => {
  it('pages in by the end marker, then shows the cards, counts and times', async () => {
    const { wrapper, sent } = await mountPage(List, '/common/asset/list?id=101', server().answer, {
      userInfo: SESSION(ALL),
    });
    expect(wrapper.find('.asset-list__pill').text()).toBe('已投放\u00a0-\u00a0资产');
    await inView();
    await inView();
    await inView();
    // The fourth sighting asks for nothing, since 10 + 10 + 3 rows already make up the total of
    // 23.
    await inView();
    expect(pages(sent)).toEqual([1, 2, 3]);
    const first = sent.find((c) => pathOf(c).includes('ListByMerchant'))!;
    expect(queryOf(first)).toEqual({ page: 1, pagesize: 10, filter: '[]', CustomerId: '101' });
    expect(wrapper.findAll('.asset-card')).toHaveLength(23);
    expect(wrapper.find('.page-sentinel').text()).toBe('没有更多了');
    expect(wrapper.find('.asset-list__pill').text()).toBe('已投放\u00a023\u00a0资产');

    const [withFollows, without] = wrapper.findAll('.asset-card');
    // The arrival time is on a 12-hour clock, 15:30 giving 03:30, whereas the follow-up times
    // below keep 24 hours.
    expect(withFollows.text()).toContain('到店：2024-03-05 03:30');
    expect(withFollows.text()).toContain('押金：￥800.5');
    expect(withFollows.text()).toContain('回访：已回访\u00a03\u00a0次');
    expect(withFollows.findAll('.asset-card__time').map((t) => t.text())).toEqual([
      '2024-04-01 18:01',
      '2024-04-02 18:02',
      '2024-04-03 18:03',
    ]);
    expect(without.text()).not.toContain('回访：');
    expect(without.text()).not.toContain('回访照片：');
    expect(shown(wrapper.findAll('.asset-card__follow'))).toBe(23);
    expect(shown(wrapper.findAll('.asset-list__add'))).toBe(1);
  });

  it('shows a deposit sent as an object or as markup as it shows a missing one', async () => {
    const rows = [{ yuan: 5 }, '<b>5</b>', undefined].map((collectDeposit, i) =>
      placement(i + 1, { collectDeposit }),
    );
    const { wrapper } = await mountPage(
      List,
      '/common/asset/list?id=101',
      (path) => (path.includes('ListByMerchant') ? data({ records: rows, total: rows.length }) : data(null)),
      { userInfo: SESSION(ALL) },
    );
    await inView();
    const deposits = wrapper.findAll('.asset-card__line').filter((l) => l.text().startsWith('押金'));
    expect(deposits.map((l) => l.text())).toEqual(['押金：￥', '押金：￥', '押金：￥']);
  });

  it.each([
    [['asset:assetputinto:add'], true, 0],
    [['asset:assetfollow:add'], false, 1],
  ])('with %j: the add icon %s, %i 回访拍照 a card', async (keys, add, follows) => {
    const { wrapper } = await mountPage(List, '/common/asset/list?id=101', server().answer, {
      userInfo: SESSION(keys),
    });
    await inView();
    expect(shown(wrapper.findAll('.asset-list__add'))).toBe(add ? 1 : 0);
    // The marker was seen once, so one page of 10 cards is drawn, and the factor of 0 or 1 says
    // whether each shows its button.
    expect(shown(wrapper.findAll('.asset-card__follow'))).toBe(10 * follows);
  });

  it('asks one page at a time, and a reload while a page is on its way draws no card twice', async () => {
    const { answer, release } = server(true);
    const { wrapper, sent } = await mountPage(List, '/common/asset/list?id=101', answer, {
      userInfo: SESSION(ALL),
    });
    // the marker seen twice while page 1 is on its way
    await inView();
    await inView();
    expect(pages(sent)).toEqual([1]);
    release();
    await settle();
    expect(wrapper.findAll('.asset-card')).toHaveLength(10);

    // page 2 on its way when a follow-up of this customer reloads the list
    await inView();
    // 999 is not the customer in the URL, so this event must send nothing; 101 below is, and
    // starts the reload.
    eventBus.emit('updateAssetPutIntoList', 999);
    await settle();
    expect(pages(sent)).toEqual([1, 2]);
    eventBus.emit('updateAssetPutIntoList', 101);
    await inView();
    release();
    await settle();
    // The first release frees only what was waiting at that moment; this one lets through a
    // request made after those replies came in.
    release();
    await settle();
    const names = wrapper.findAll('.asset-card__title').map((t) => t.text());
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(10);
    // Page 1 is asked for again and its 10 cards are all that remain, with none added from the
    // page 2 that was on its way.
    expect(pages(sent)).toEqual([1, 2, 1]);
  });
});
