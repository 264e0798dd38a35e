import { post, type FromJson } from '../platform/http';

/** One page of a list by its number: the shape of the personal centre's list operations. */
export type PagedFetch<M> = (
  page: string,
  onSuccess: (model: M) => void,
  onFailure: (text: string) => void,
) => void;

/** A list operation that sends the one field "page". */
export function pagedFetch<M>(endpoint: string, model: FromJson<M>): PagedFetch<M> {
  return (page, onSuccess, onFailure) =>
    post(
      { endpoint, fields: [['page', page]], model, failText: 'Failed to load recommend_page.json' },
      onSuccess,
      onFailure,
    );
}
