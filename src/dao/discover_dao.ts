/*
 * Requests what the discover tab shows, each method pairing an endpoint and a fixed form with the
 * model that reads the answer. The work is left to the shared form request, which ends in one of
 * the caller's two callbacks. No method looks at the model's code, so a caller has to check it
 * before using the data.
 */
import { formRequest, type Failure } from './form_request';
import { DsicoverBannerLstModel } from '../model/discover_banner_list_model';
import { DiscoverTuijianxiangmuModel } from '../model/discover_tuijianxiangmu_model';
import { FindAIModel } from '../model/find_ai_model';
import { FindInvestorModel } from '../model/find_investor_model';
import { FindCountModel } from '../model/find_count_model';

/** The data of the 发现 tab. */
export const DiscoverDao = {
  fetchGetBannerList(onSuccess: (model: DsicoverBannerLstModel) => void, onFailure: Failure): void {
    formRequest('slide/get_list', [['type', '2']], DsicoverBannerLstModel, onSuccess, onFailure);
  },

  /** The recommended projects are the answer's "project". */
  fetchTuijianxiangmu(onSuccess: (model: DiscoverTuijianxiangmuModel) => void, onFailure: Failure): void {
    // Shares its endpoint and model with the hot projects; only the form field differs. The model
    // carries both lists, so the caller must pick the right one.
    formRequest('discover/index', [['tj_page_num', '30']], DiscoverTuijianxiangmuModel, onSuccess, onFailure);
  },

  /** The hot projects are the answer's "projects". */
  fetchRemenxiangmu(onSuccess: (model: DiscoverTuijianxiangmuModel) => void, onFailure: Failure): void {
    formRequest('discover/index', [['page_num', '6']], DiscoverTuijianxiangmuModel, onSuccess, onFailure);
  },

  fetchAI(onSuccess: (model: FindAIModel) => void, onFailure: Failure): void {
    formRequest('ai_course/index', [['page_num', '10']], FindAIModel, onSuccess, onFailure);
  },

  fetchInvestor(onSuccess: (model: FindInvestorModel) => void, onFailure: Failure): void {
    // The size field is "num" here, not "page_num" as for the courses.
    formRequest('investor/index', [['num', '6']], FindInvestorModel, onSuccess, onFailure);
  },

  /** Asks with an empty body. */
  fetchCount(onSuccess: (model: FindCountModel) => void, onFailure: Failure): void {
    formRequest('project/get_count', [], FindCountModel, onSuccess, onFailure);
  },
};
