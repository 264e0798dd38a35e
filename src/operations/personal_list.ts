import type { PagedFetch } from '../dao/paged_fetch';
import { usePagedQuery, type PagedAnswer } from './paged_query';

type ListAnswer = PagedAnswer & { data: { data: readonly unknown[] } };
type RowOf<M extends ListAnswer> = M['data']['data'][number];

/**
 * A list of the personal centre: page 1 when it opens, the spinner until the first answer, and
 * "没有更多了" for an empty further page. It takes the list operation of its data-access module.
 */
export function usePersonalList<M extends ListAnswer>(fetch: PagedFetch<M>) {
  return usePagedQuery<M, RowOf<M>, void>((page, _query, ok, fail) => fetch(page, ok, fail), {
    rows: (answer) => answer.data.data,
    initial: { query: undefined },
    spinner: true,
    noMoreToast: true,
  });
}
