import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { data, failure, mountPage, pathOf, queryOf, settle } from '#tests/mount';
import type { SentRequest } from '@/api/http';
import type { MessageKind } from '@/api/calls/common';
import type { Generation, MessageRecord } from './messageRules';
import { useMessageList } from './useMessageList';

// the question is answered 确定 at once; the spinner is only recorded
const asked: string[] = [];
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<typeof import('@/utils/dialog')>()),
  confirmDialog: (message: string, onConfirm?: () => void) => {
    asked.push(message);
    onConfirm?.();
  },
  dialogs: async () => ({ showLoadingToast: vi.fn(), closeToast: vi.fn() }),
}));

const TOTAL = 25;
const pageOf = (page: number, size = 10) => {
  const records: MessageRecord[] = [];
  for (let id = (page - 1) * size + 1; id <= Math.min(TOTAL, page * size); id++) {
    records.push({ id, title: `m${id}`, readed: false, messageAction: 1, messageActionParams: ' 7 ' });
  }
  return data({ records, total: TOTAL });
};

type Answer = (path: string, config: SentRequest) => unknown;

async function mountList(kind: MessageKind, generation: Generation, answer: Answer) {
  let api!: ReturnType<typeof useMessageList>;
  const Host = defineComponent({
    setup() {
      api = useMessageList(kind, generation);
      return () => null;
    },
  });
  const mounted = await mountPage(Host, '/list', answer);
  return { ...mounted, api };
}

const pageAnswer: Answer = (path, config) =>
  path.endsWith('/list') ? pageOf(Number(queryOf(config).page)) : data(null);

describe('a message list', () => {
  it('drops a page still on its way when a pull starts again: each message shows once', async () => {
    let release!: () => void;
    const { api, sent } = await mountList('system', 'newer', (path, config) => {
      const page = Number(queryOf(config).page);
      if (page === 2 && !release) return new Promise((done) => (release = () => done(pageOf(2))));
      return pageAnswer(path, config);
    });
    const { list } = api;
    await list.load();
    expect(list.rows.value).toHaveLength(10);
    const held = list.load(); // page 2, held back by the server
    await settle();
    const pulled = list.reload(); // the pull: the list empties and asks for page 1
    expect(list.rows.value).toEqual([]);
    await pulled;
    release();
    await held;
    await settle();
    const ids = list.rows.value.map((r) => r.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await list.load();
    expect(new Set(list.rows.value.map((r) => r.id)).size).toBe(20);
    expect(sent.map((c) => queryOf(c).page)).toEqual([1, 2, 1, 2]);
  });

  it('opens a system message only after its read, and not after a failed one', async () => {
    let readFails = true;
    const { api, router, sent } = await mountList('system', 'older', (path, config) =>
      path.endsWith('/read') ? (readFails ? failure : data(null)) : pageAnswer(path, config),
    );
    await api.list.load();
    const row = api.list.rows.value[2];
    await api.open(row);
    await settle();
    expect([row.readed, router.currentRoute.value.path]).toEqual([false, '/list']);
    readFails = false;
    await api.open(row);
    await settle();
    expect(row.readed).toBe(true);
    expect(router.currentRoute.value.fullPath).toBe('/common/message/detail?id=3&type=system');
    expect(sent.filter((c) => pathOf(c) === '/common/message/system/read').map((c) => queryOf(c).id)).toEqual(
      [3, 3],
    );
  });

  it.each([
    ['newer', '/list'],
    ['older', '/common/buyOrder/detail?id=7'],
  ] as const)('a service message whose read fails: the %s list ends on %s', async (generation, where) => {
    const { api, router } = await mountList('service', generation, (path, config) =>
      path.endsWith('/read') ? failure : pageAnswer(path, config),
    );
    await api.list.load();
    await api.open(api.list.rows.value[0]);
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(where);
  });

  it('the newer service list opens the record after a good read', async () => {
    const { api, router } = await mountList('service', 'newer', pageAnswer);
    await api.list.load();
    await api.open(api.list.rows.value[0]);
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/order/info?id=7');
  });

  it('read-all reloads from page 1 even when the server refuses it', async () => {
    const { api, sent } = await mountList('service', 'newer', (path, config) =>
      path.endsWith('/readall') ? failure : pageAnswer(path, config),
    );
    await api.list.load();
    await api.list.load();
    expect(api.list.rows.value).toHaveLength(20);
    api.readAll();
    await settle();
    expect(asked).toEqual(['确定要将所有消息设为已读吗?']);
    expect(sent.map((c) => `${pathOf(c)}:${queryOf(c).page ?? ''}`).slice(-2)).toEqual([
      '/common/message/service/readall:',
      '/common/message/service/list:1',
    ]);
    expect(api.list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
