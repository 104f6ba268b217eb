/*
 * Exercises the paged order list with a sentinel that counts as in view whenever it is observed,
 * so further pages load without any scrolling. A fake server builds its pages from keyword and
 * page number, and the order ids carry that keyword, which shows which search a row came from. The
 * requests sent are compared as pairs of page and keyword, next to the cards that appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/utils/bus';
import KTZorderList from './KTZorderList.vue';
import { data, failure, mountPage as mountAny, queryOf, settle, type Answer } from '#tests/mount';
import { InViewObserver } from '#tests/sentinels';

// every sentinel is in view whenever it is looked at again
beforeEach(() => vi.stubGlobal('IntersectionObserver', InViewObserver));
const mounted: Array<{ unmount: () => void }> = [];
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so none is unmounted again
  // after a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const LIST = '/toa/KTZMainOrder/List';

async function mountPage(...args: Parameters<typeof mountAny>) {
  const page = await mountAny(...args);
  mounted.push(page.wrapper);
  return page;
}

/** `total` orders whose office names carry the keyword, ten to a page. */
const pageOf = (keyword: string, page: number, total: number) =>
  data({
    records: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({
      id: `${keyword || 'all'}-${(page - 1) * 10 + i}`,
      bsc: `${keyword}办事处`,
      ddje: '19.99',
      sj: '2025-04-28 09:00:00',
    })),
    total,
  });

/**
 * Gives a promise together with the function that resolves it, so a test decides when a reply
 * arrives.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The second info field of a card holds the order number behind its label, and removing the label
 * leaves the bare id.
 */
const ids = (wrapper: any) =>
  wrapper
    .findAll('.partner-order-card')
    .map((c: any) => c.findAll('.info-field')[1].text().replace('订单编号：', ''));
const asked = (sent: any[]) =>
  sent
    .filter((c) => String(c.url).endsWith(LIST))
    .map((c) => {
      const q = queryOf(c);
      return [q.page, q.keyword];
    });

async function search(wrapper: any, text: string) {
  const input = wrapper.find('input');
  await input.setValue(text);
  await wrapper.find('.search-input__btn').trigger('click');
  await settle();
}

describe('the partner main order list', () => {
  it('pages through 23 orders one page at a time, then says 没有更多了', async () => {
    const { wrapper, sent } = await mountPage(KTZorderList, '/KTZorder/list', (path, config) =>
      path === LIST ? pageOf('', Number(queryOf(config).page), 23) : data(null),
    );
    await settle();
    // 23 orders make pages of 10, 10 and 3. A fourth request must not follow, although the
    // sentinel is still in view.
    expect(asked(sent)).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(sent.filter((c) => String(c.url).endsWith(LIST)).map((c) => queryOf(c))[0]).toEqual({
      page: 1,
      pagesize: 10,
      keyword: '',
      filter: '[]',
    });
    expect(ids(wrapper)).toHaveLength(23);
    expect(wrapper.find('.page-sentinel').text()).toBe('没有更多了');
    expect(wrapper.text()).toContain('订单金额：￥19.99');
  });

  it('a page of the old keyword arriving after 搜索 is dropped, not mixed into the new list', async () => {
    const late = deferred();
    const answer: Answer = (path, config) => {
      if (path !== LIST) return data(null);
      const { keyword, page } = queryOf(config) as { keyword: string; page: number };
      // Only the first, keyword-free request is held back; the search for 宁波 is answered straight
      // away with two orders.
      return keyword === '' ? late.promise : pageOf(keyword, page, 2);
    };
    const { wrapper, sent } = await mountPage(KTZorderList, '/KTZorder/list', answer);
    await search(wrapper, '宁波');
    // The old reply is released once the new list is up. It would bring ten rows of its own, so
    // any mixing would show in the ids.
    late.resolve(pageOf('', 1, 23));
    await settle();
    expect(ids(wrapper)).toEqual(['宁波-0', '宁波-1']);
    expect(asked(sent)).toEqual([
      [1, ''],
      [1, '宁波'],
    ]);
  });

  it('a posted purchase order reloads from page 1 with the keyword kept', async () => {
    const { wrapper, sent } = await mountPage(KTZorderList, '/KTZorder/list', (path, config) => {
      if (path !== LIST) return data(null);
      const { keyword, page } = queryOf(config) as { keyword: string; page: number };
      return pageOf(keyword, page, 15);
    });
    await search(wrapper, '温州');
    // 15 orders take two pages, 10 and 5, so the search has already loaded its second page by now.
    expect(ids(wrapper)).toHaveLength(15);
    eventBus.emit('reloadPurchaseOrderList');
    await settle();
    expect(asked(sent).slice(-2)).toEqual([
      [1, '温州'],
      [2, '温州'],
    ]);
    expect(ids(wrapper)).toHaveLength(15);
  });

  it('a failed page keeps the rows before it', async () => {
    const { wrapper } = await mountPage(KTZorderList, '/KTZorder/list', (path, config) => {
      if (path !== LIST) return data(null);
      const page = Number(queryOf(config).page);
      return page === 2 ? failure : pageOf('', page, 15);
    });
    await settle();
    // The first page's ten rows survive the failure of page 2, and the sentinel reports it in
    // place of the end-of-list text.
    expect(ids(wrapper)).toHaveLength(10);
    expect(wrapper.find('.page-sentinel').text()).toContain('加载失败');
  });

  it('an empty reply shows no cards and 没有更多了, and asks nothing more', async () => {
    // The reply has a total of 0 and no `records` field at all, so the list has to cope with the
    // missing array.
    const { wrapper, sent } = await mountPage(KTZorderList, '/KTZorder/list', (path) =>
      path === LIST ? data({ total: 0 }) : data(null),
    );
    await settle();
    expect(ids(wrapper)).toEqual([]);
    expect(wrapper.find('.page-sentinel').text()).toBe('没有更多了');
    // A sentinel in view asks for more as long as the list is not finished, so a single request
    // shows that the empty reply ended it.
    expect(asked(sent)).toHaveLength(1);
  });
});
