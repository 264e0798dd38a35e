/*
 * Both calls go to the same endpoint and differ in the field list and the answer model. The
 * inquiry passes an empty list and reads the application model, while the submit lets its input
 * model lay out the fields and reads only the bare envelope of code and message.
 */
import { CommonModel } from '../model/common_model';
import { RenzhengZhongxinApplyTwoOutModel } from '../model/renzheng_zhongxin_apply_two_out_model';
import { RenzhengZhongxinApplyTwoInModel } from '../model/renzheng_zhongxin_apply_two_in_model';
import { formRequest, type Failure } from './ruzhu_submit_dao';

/** The investor application: one endpoint, asked without a body and sent with the ten fields. */
export const RenzhengZhongxinApplyTwoDao = {
  fetchInquire(onSuccess: (model: RenzhengZhongxinApplyTwoOutModel) => void, onFailure: Failure): void {
    formRequest('investor/apply_ios', [], RenzhengZhongxinApplyTwoOutModel, onSuccess, onFailure);
  },

  fetchSubmit(
    model: RenzhengZhongxinApplyTwoInModel,
    onSuccess: (model: CommonModel) => void,
    onFailure: Failure,
  ): void {
    formRequest(
      'investor/apply_ios',
      RenzhengZhongxinApplyTwoInModel.toJson(model),
      CommonModel,
      onSuccess,
      onFailure,
    );
  },
};
