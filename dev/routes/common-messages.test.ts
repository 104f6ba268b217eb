// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks paging, contents and read marks of the two message lists. The last test compares the
 * to-do count with the messages themselves, since the read routes recount it after each change.
 */
const { call } = useFixtureServer();

describe("the user's messages", () => {
  it.each(['system', 'service'])('%s messages come 25 in pages of 10, then an empty page', async (kind) => {
    const sizes: number[] = [];
    // Page 4 lies past the end: the total stays 25 and the records are empty, with no error.
    for (const page of [1, 2, 3, 4]) {
      const { data } = await call(`/common/message/${kind}/list?page=${page}`);
      expect(data.total).toBe(25);
      sizes.push(data.records.length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('service messages lead to each kind of record, one id padded and one missing', async () => {
    // A page size of 100 brings all 25 messages in one reply.
    const rows = (await call('/common/message/service/list?page=1&pagesize=100')).data.records;
    const actions = new Set(rows.map((r: any) => r.messageAction));
    for (const action of [1, 2, 4, 5, 7, 9]) expect(actions.has(action)).toBe(true);
    const params = rows.map((r: any) => r.messageActionParams);
    // The padded id arrives with its spaces, so whoever uses it has to cope with them.
    expect(params).toContain(' 7 ');
    expect(params).toContain('');
  });

  it('a read marks the message and the unread count follows; read-all marks every one', async () => {
    const unread = async () => (await call('/common/home/myTodoCount')).data.unReadSystemMessageCount;
    await call('/common/message/system/read?id=3', { method: 'PUT' });
    expect((await call('/common/message/system/detail?id=3')).data.readed).toBe(true);
    const rows = (await call('/common/message/system/list?page=1&pagesize=100')).data.records;
    // The expected count is worked out from the list, so the test does not depend on how many
    // messages were seeded as read.
    expect(await unread()).toBe(rows.filter((r: any) => !r.readed).length);
    await call('/common/message/system/readall', { method: 'PUT' });
    expect(await unread()).toBe(0);
  });
});
