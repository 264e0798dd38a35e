import { MyRongziModel } from '../model/my_rongzi_model';
import { pagedFetch } from './paged_fetch';

/** The user's recorded financing rounds, page by page. */
export const MyRongziDao = {
  fetchRongziList: pagedFetch('invest/get_list', MyRongziModel),
};
