import { post, type FormFields, type FromJson } from '../platform/http';

export type Failure = (text: string) => void;

/** The one failure text of these operations; the pages never show it. */
export const FAIL_TEXT = 'Failed to load recommend_page.json';

/** A form request whose status and decoding failures both end in `onFailure` with the fixed text. */
export function formRequest<M>(
  endpoint: string,
  fields: FormFields,
  model: FromJson<M>,
  onSuccess: (model: M) => void,
  onFailure: Failure,
): void {
  post({ endpoint, fields, model, failText: FAIL_TEXT }, onSuccess, onFailure);
}
