// One message list of either generation: its pages, opening a row, and marking all read.
import { useRouter } from 'vue-router';
import { $api } from '@/api';
import { messagePage, readAllMessages, readMessage, type MessageKind } from '@/api/calls/common';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { confirmDialog, dialogs } from '@/utils/dialog';
import {
  READ_ALL_QUESTION,
  messageDetailTarget,
  serviceMessageTarget,
  type Generation,
  type MessageRecord,
} from './messageRules';

// The older pages go through the call table, the newer ones through the area's calls: same paths.
const OLDER_CALLS = {
  system: {
    page: (page: number) => $api.api.getSystemMessageList({ page }),
    read: (id: unknown) => $api.api.systemMessageRead(id),
    readAll: () => $api.api.systemMessageReadAll(),
  },
  service: {
    page: (page: number) => $api.api.getServiceMessageList({ page }),
    read: (id: unknown) => $api.api.serviceMessageRead(id),
    readAll: () => $api.api.serviceMessageReadAll(),
  },
};

const newerCalls = (kind: MessageKind) => ({
  page: (page: number) => messagePage(kind, page),
  read: (id: unknown) => readMessage(kind, id),
  readAll: () => readAllMessages(kind),
});

export function useMessageList(kind: MessageKind, generation: Generation) {
  const router = useRouter();
  const calls = generation === 'older' ? OLDER_CALLS[kind] : newerCalls(kind);
  const paged = usePagedList<MessageRecord>((page) => calls.page(page));
  // A pull empties the list and asks from page 1; a page still on its way is dropped, so it
  // cannot land in the emptied list.
  const list: PagedList<MessageRecord> = { ...paged, reload: paged.restart };

  async function open(row: MessageRecord): Promise<void> {
    if (kind === 'system') {
      try {
        await calls.read(row.id);
      } catch {
        return; // the client has shown why; the row stays unread
      }
      row.readed = true;
      void router.push(messageDetailTarget(generation, 'system', row.id));
      return;
    }
    const reading = calls.read(row.id);
    if (generation === 'newer') {
      try {
        await reading;
      } catch {
        return;
      }
    } else {
      // the older list goes on at once, whatever the read answers
      reading.catch(() => undefined);
    }
    row.readed = true;
    void router.push(serviceMessageTarget(generation, row));
  }

  function readAll(): void {
    confirmDialog(READ_ALL_QUESTION, () => void markAllRead(), '提示');
  }

  async function markAllRead(): Promise<void> {
    const { showLoadingToast, closeToast } = await dialogs();
    showLoadingToast({ message: '处理中', forbidClick: true, duration: 0 });
    try {
      await calls.readAll();
      closeToast();
    } catch {
      // the client's failure toast has replaced the spinner; the list reloads all the same
    }
    await paged.restart();
  }

  return { list, open, readAll };
}
