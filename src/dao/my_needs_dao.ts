import { MyNeedsModel } from '../model/my_needs_model';
import { pagedFetch } from './paged_fetch';

/** The user's own needs, page by page. */
export const MyNeedsDao = {
  fetchProject: pagedFetch('my/needs', MyNeedsModel),
};
