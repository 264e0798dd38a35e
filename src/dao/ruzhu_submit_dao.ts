import { postFile } from '../platform/http';
import { formRequest, type Failure } from './form_request';
import { UploadImageModel } from '../model/upload_image_model';
import { RuzhuSubmitZeroModel } from '../model/ruzhu_submit_zero_model';
import { RuzhuSubmitOneInModel } from '../model/ruzhu_submit_one_in_model';
import { RuzhuSubmitEditOneInModel } from '../model/ruzhu_submit_edit_one_in_model';
import { RuzhuSubmitEditOneOutModel, RuzhuSubmitOneOutModel } from '../model/ruzhu_submit_one_out_model';

// The settling-in and certification operations share the form request of every fixed-text Dao.
export { FAIL_TEXT, formRequest, type Failure } from './form_request';

/**
 * The app's one file upload: pictures and documents alike go to `my/up`, which answers with the
 * stored file's id and address.
 */
export function uploadFile(
  file: File,
  onSuccess: (model: UploadImageModel) => void,
  onFailure: Failure,
): void {
  postFile(
    {
      endpoint: 'my/up',
      file,
      fileName: file.name,
      model: UploadImageModel,
      failText: 'Fail to load upload_image_dao',
    },
    onSuccess,
    onFailure,
  );
}

/** Settling-in step 1: the draft, the new project, its update, and the picture upload. */
export const RuzhuSubmitDao = {
  fetchSetpZero(onSuccess: (model: RuzhuSubmitZeroModel) => void, onFailure: Failure): void {
    formRequest('project/create_step', [], RuzhuSubmitZeroModel, onSuccess, onFailure);
  },

  fetchSetpOne(
    model: RuzhuSubmitOneInModel,
    onSuccess: (model: RuzhuSubmitOneOutModel) => void,
    onFailure: Failure,
  ): void {
    formRequest(
      'project/create_step1',
      RuzhuSubmitOneInModel.toJson(model),
      RuzhuSubmitOneOutModel,
      onSuccess,
      onFailure,
    );
  },

  fetchSetpEditOne(
    model: RuzhuSubmitEditOneInModel,
    onSuccess: (model: RuzhuSubmitEditOneOutModel) => void,
    onFailure: Failure,
  ): void {
    formRequest(
      'project/update_step1',
      RuzhuSubmitEditOneInModel.toJson(model),
      RuzhuSubmitEditOneOutModel,
      onSuccess,
      onFailure,
    );
  },

  fetchUploadImage: uploadFile,
};
