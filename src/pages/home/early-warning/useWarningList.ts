// A warning list: `page` from 1 and no size (the server keeps its own); a type without a rule
// asks nothing and shows an ended, empty list.
import { $api } from '@/api';
import type { ApiReply } from '@/api/http';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import type { Row } from '@/utils/lists';

const NOTHING: ApiReply = { code: 0, data: { records: [], total: 0 } };

export function useWarningList(path: string | undefined): PagedList<Row> {
  return usePagedList<Row>((page) =>
    path ? $api.agency.getWarningList(path, { page }) : Promise.resolve(NOTHING),
  );
}
