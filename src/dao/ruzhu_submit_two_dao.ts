/*
 * Turns the company's input model into form fields and hands them to the shared form request,
 * whose result reaches the caller through one of the two callbacks.
 */
import { RuzhuSubmitTwoInModel } from '../model/ruzhu_submit_two_in_model';
import { RuzhuSubmitTwoOutModel } from '../model/ruzhu_submit_two_out_model';
import { formRequest, type Failure } from './ruzhu_submit_dao';

/** Settling-in step 2: the company. */
export const RuzhuSubmitTwoDao = {
  fetchStepTwo(
    model: RuzhuSubmitTwoInModel,
    onSuccess: (model: RuzhuSubmitTwoOutModel) => void,
    onFailure: Failure,
  ): void {
    formRequest(
      'project/create_step2',
      RuzhuSubmitTwoInModel.toJson(model),
      RuzhuSubmitTwoOutModel,
      onSuccess,
      onFailure,
    );
  },
};
