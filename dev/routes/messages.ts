// System and service messages (/common/message/*).
import { defineArea, fail, ok, paged, queryNumber, type Ctx } from '../router';
import type { MessageRecord } from '../seed';

type Kind = 'system' | 'service';

/**
 * This hands out the stored array itself, so setting readed on its messages changes the state.
 */
const listOf = (ctx: Ctx, kind: Kind): MessageRecord[] =>
  kind === 'system' ? ctx.state.systemMessages : ctx.state.serviceMessages;

// the unread badges follow the messages the user reads
function recount(ctx: Ctx) {
  // Both counts are taken afresh from the messages instead of being lowered by one, so reading the
  // same message twice does not skew them.
  const counts = ctx.state.todo.myTodoCount;
  counts.unReadSystemMessageCount = ctx.state.systemMessages.filter((m) => !m.readed).length;
  counts.unReadServiceMessageCount = ctx.state.serviceMessages.filter((m) => !m.readed).length;
}

export default defineArea(({ get, put }) => {
  for (const kind of ['system', 'service'] as const) {
    get(`/common/message/${kind}/list`, (ctx) => paged(ctx, listOf(ctx, kind)));
    // Fetching the detail does not mark the message as read; that takes the read route.
    get(`/common/message/${kind}/detail`, (ctx) => {
      const message = listOf(ctx, kind).find((m) => m.id === queryNumber(ctx, 'id'));
      return message ? ok(message) : fail(500, '消息不存在');
    });
    put(`/common/message/${kind}/read`, (ctx) => {
      const message = listOf(ctx, kind).find((m) => m.id === queryNumber(ctx, 'id'));
      // An unknown id changes nothing and is still answered with ok, unlike in the detail route.
      if (message) message.readed = true;
      recount(ctx);
      return ok();
    });
    put(`/common/message/${kind}/readall`, (ctx) => {
      for (const message of listOf(ctx, kind)) message.readed = true;
      // The recount must follow the loop, or it would count the messages as still unread.
      recount(ctx);
      return ok();
    });
  }
});
