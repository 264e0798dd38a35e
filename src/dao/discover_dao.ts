import { post, type FormFields, type FromJson } from '../platform/http';
import { DsicoverBannerLstModel } from '../model/discover_banner_list_model';
import { DiscoverTuijianxiangmuModel } from '../model/discover_tuijianxiangmu_model';
import { FindAIModel } from '../model/find_ai_model';
import { FindInvestorModel } from '../model/find_investor_model';
import { FindCountModel } from '../model/find_count_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';

type Failure = (text: string) => void;

// The form fields are fixed: how many of each the discovery tab shows.
function fetchFixed<M>(
  endpoint: string,
  fields: FormFields,
  model: FromJson<M>,
  onSuccess: (model: M) => void,
  onFailure: Failure,
): void {
  post({ endpoint, fields, model, failText: FAIL_TEXT }, onSuccess, onFailure);
}

/** The data of the 发现 tab. */
export const DiscoverDao = {
  fetchGetBannerList(onSuccess: (model: DsicoverBannerLstModel) => void, onFailure: Failure): void {
    fetchFixed('slide/get_list', [['type', '2']], DsicoverBannerLstModel, onSuccess, onFailure);
  },

  /** The recommended projects are the answer's "project". */
  fetchTuijianxiangmu(onSuccess: (model: DiscoverTuijianxiangmuModel) => void, onFailure: Failure): void {
    fetchFixed('discover/index', [['tj_page_num', '30']], DiscoverTuijianxiangmuModel, onSuccess, onFailure);
  },

  /** The hot projects are the answer's "projects". */
  fetchRemenxiangmu(onSuccess: (model: DiscoverTuijianxiangmuModel) => void, onFailure: Failure): void {
    fetchFixed('discover/index', [['page_num', '6']], DiscoverTuijianxiangmuModel, onSuccess, onFailure);
  },

  fetchAI(onSuccess: (model: FindAIModel) => void, onFailure: Failure): void {
    fetchFixed('ai_course/index', [['page_num', '10']], FindAIModel, onSuccess, onFailure);
  },

  fetchInvestor(onSuccess: (model: FindInvestorModel) => void, onFailure: Failure): void {
    fetchFixed('investor/index', [['num', '6']], FindInvestorModel, onSuccess, onFailure);
  },

  /** Asks with an empty body. */
  fetchCount(onSuccess: (model: FindCountModel) => void, onFailure: Failure): void {
    fetchFixed('project/get_count', [], FindCountModel, onSuccess, onFailure);
  },
};
