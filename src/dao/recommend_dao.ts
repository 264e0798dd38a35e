import { post, type FromJson, type Operation } from '../platform/http';
import { CommonModel } from '../model/common_model';
import { RecommendModel } from '../model/recommend_model';
import { RecommendModel2 } from '../model/recommend_model2';

const STATUS_TEXT = 'Failed to load recommend_page2.json';
const DECODE_TEXT = 'Failed to load recommend_page1.json';
const TOGGLE_TEXT = 'Failed to load recommend_page.json';
// Both lists are asked in one go; the service names no page.
const PAGE_NUM = '65';

type Failure = (text: string) => void;

const toggle = (endpoint: string, pid: string | number): Operation<CommonModel> => ({
  endpoint,
  fields: [['pid', pid]],
  model: CommonModel,
  failText: TOGGLE_TEXT,
});

/** The user's collection of one item; code 1 means the service flipped it. The detail page sends it too. */
export const collectionOperation = (pid: string | number) => toggle('project/collection', pid);

const list = <M>(endpoint: string, model: FromJson<M>): Operation<M> => ({
  endpoint,
  fields: [['page_num', PAGE_NUM]],
  model,
  failText: STATUS_TEXT,
  decodeText: DECODE_TEXT,
});

/** The recommendation lists and the like and collect switches of the feeds. */
export const RecommendDao = {
  /** The recommended projects, which the detail page shows as related ones. */
  fetch(onSuccess: (model: RecommendModel) => void, onFailure: Failure): void {
    post(list('index/tj_project_new', RecommendModel), onSuccess, onFailure);
  },

  /** The recommended feed of the 推荐 tab. */
  fetch2(onSuccess: (model: RecommendModel2) => void, onFailure: Failure): void {
    post(list('index/index_tui_jian', RecommendModel2), onSuccess, onFailure);
  },

  fetchZan(id: number, onSuccess: (model: CommonModel) => void, onFailure: Failure): void {
    post(toggle('project/up', id), onSuccess, onFailure);
  },

  fetchCollection(id: number, onSuccess: (model: CommonModel) => void, onFailure: Failure): void {
    post(collectionOperation(id), onSuccess, onFailure);
  },
};
