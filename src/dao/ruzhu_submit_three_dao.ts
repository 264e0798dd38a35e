/*
 * Turns the step's input model into form fields and hands them to the shared form request,
 * together with the model that decodes the answer. Files take the same upload function as step 1.
 */
import { RuzhuSubmitThreeInModel } from '../model/ruzhu_submit_three_in_model';
import { RuzhuSubmitThreeOutModel } from '../model/ruzhu_submit_three_out_model';
import { formRequest, uploadFile, type Failure } from './ruzhu_submit_dao';

/** Settling-in step 3: the financing, and the business plan's upload. */
export const RuzhuSubmitThreeDao = {
  fetchStepThree(
    model: RuzhuSubmitThreeInModel,
    onSuccess: (model: RuzhuSubmitThreeOutModel) => void,
    onFailure: Failure,
  ): void {
    formRequest(
      'project/create_step3',
      RuzhuSubmitThreeInModel.toJson(model),
      RuzhuSubmitThreeOutModel,
      onSuccess,
      onFailure,
    );
  },

  fetchUploadImage: uploadFile,
};
