/*
 * Looks up an application by its role type and sends a filled-in one, both through formRequest,
 * which takes the endpoint, the form fields and the decoder of the answer and reports through the
 * two callbacks.
 */
import { CommonModel } from '../model/common_model';
import { RenzhengZhongxinApplyOneGetTypeOutModel } from '../model/renzheng_zhongxin_apply_one_get_type_out_model';
import { RenzhengZhongxinApplyOneInModel } from '../model/renzheng_zhongxin_apply_one_in_model';
import { formRequest, type Failure } from './ruzhu_submit_dao';

/** The role application: the earlier one of a role, and the sending. */
export const RenzhengZhongxinApplyOneDao = {
  fetchGetType(
    type: string,
    onSuccess: (model: RenzhengZhongxinApplyOneGetTypeOutModel) => void,
    onFailure: Failure,
  ): void {
    formRequest(
      'my/get_type',
      [['type', type]],
      RenzhengZhongxinApplyOneGetTypeOutModel,
      onSuccess,
      onFailure,
    );
  },

  // The input model becomes the form through toJson, while the answer is read as a CommonModel,
  // not as the type the lookup returns.
  fetchSubmit(
    model: RenzhengZhongxinApplyOneInModel,
    onSuccess: (model: CommonModel) => void,
    onFailure: Failure,
  ): void {
    formRequest(
      'my/apply_supply_needer',
      RenzhengZhongxinApplyOneInModel.toJson(model),
      CommonModel,
      onSuccess,
      onFailure,
    );
  },
};
