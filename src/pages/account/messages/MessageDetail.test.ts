// first: DOMPurify takes the tree's getters when it loads
import '#tests/sanitizerDom';
import { describe, expect, it } from 'vitest';
import { data, failure, mountPage, pathOf, queryOf } from '#tests/mount';
import MessageDetail from './MessageDetail.vue';

/**
 * The message id is 17 while the record it points to is 7, written with blanks around it, so a
 * link that mixes up the two ids or keeps the blanks would show.
 */
const SERVICE = {
  id: 17,
  title: '订单待收货',
  content: '<p>请查看</p>',
  createdAt: '2025-04-17 10:00:00',
  messageAction: 1,
  messageActionParams: ' 7 ',
};

describe('the message detail', () => {
  // The address has no type, which must lead to the service call. The link's id=7 is
  // messageActionParams after trimming, not the message's own 17.
  it('loads a service message unless asked for a system one, and links its record', async () => {
    const { wrapper, sent } = await mountPage(MessageDetail, '/common/message/detail?id=17', () =>
      data(SERVICE),
    );
    expect(sent.map((c) => [pathOf(c), queryOf(c).id])).toEqual([['/common/message/service/detail', '17']]);
    expect(wrapper.find('.message-detail__title').text()).toBe('订单待收货');
    expect(wrapper.find('.message-detail__time').text()).toBe('2025-04-17 10:00:00');
    expect(wrapper.find('.message-detail__content').text()).toBe('请查看');
    const link = wrapper.find('.message-detail__link');
    expect([link.text(), link.attributes('href')]).toEqual(['查看订单详情', '/common/buyOrder/detail?id=7']);
  });

  it('shows the server’s formatting without its scripts, handlers or script links', async () => {
    // Mixes formatting that must survive with three ways of carrying script: a script element, an
    // event attribute and a javascript: address. Each would set window.ran.
    const content =
      '<p><b>到货</b>通知<script>window.ran = 1</script><img src="x.png" onerror="window.ran = 2">' +
      '<a href="javascript:window.ran = 3">查看</a><strong>请签收</strong></p>';
    const { wrapper } = await mountPage(MessageDetail, '/common/message/detail?id=17', () =>
      data({ ...SERVICE, content }),
    );
    const shown = wrapper.find('.message-detail__content').element;
    expect(shown.querySelectorAll('script')).toHaveLength(0);
    expect(shown.querySelectorAll('[onerror]')).toHaveLength(0);
    // Just the link's address is dropped; the link element and its text stay, so the reader loses
    // no words.
    expect(shown.querySelector('a')?.textContent).toBe('查看');
    expect(shown.innerHTML).not.toMatch(/javascript:/i);
    expect(shown.querySelector('b')?.textContent).toBe('到货');
    expect(shown.querySelector('strong')?.textContent).toBe('请签收');
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('x.png');
    // Comparing the whole text also shows that the script's source did not remain behind as
    // visible words.
    expect(shown.textContent).toBe('到货通知查看请签收');
  });

  // The reply still carries action 1 and a record id, so it is the system kind alone that
  // suppresses the link.
  it('a system message has no link', async () => {
    const { wrapper, sent } = await mountPage(MessageDetail, '/common/message/detail?id=3&type=system', () =>
      data({ ...SERVICE, id: 3 }),
    );
    expect(pathOf(sent[0])).toBe('/common/message/system/detail');
    expect(wrapper.find('.message-detail__link').exists()).toBe(false);
  });

  // A failed request and a successful reply of null must stay distinct: the first leaves the
  // loading view up, the second ends it and renders an empty title and content.
  it('keeps its loading view after a failure, and shows an empty message for a reply without data', async () => {
    const failed = await mountPage(MessageDetail, '/common/message/detail?id=1', () => failure);
    expect(failed.wrapper.find('.loading-view').exists()).toBe(true);
    const empty = await mountPage(MessageDetail, '/common/message/detail?id=1', () => data(null));
    expect(empty.wrapper.find('.loading-view').exists()).toBe(false);
    expect(empty.wrapper.find('.message-detail__title').text()).toBe('');
    expect(empty.wrapper.find('.message-detail__content').text()).toBe('');
  });
});
