import { post, postFile, type FormFields, type FromJson } from '../platform/http';
import { UploadImageModel } from '../model/upload_image_model';
import { RuzhuSubmitZeroModel } from '../model/ruzhu_submit_zero_model';
import { RuzhuSubmitOneInModel } from '../model/ruzhu_submit_one_in_model';
import { RuzhuSubmitEditOneInModel } from '../model/ruzhu_submit_edit_one_in_model';
import { RuzhuSubmitEditOneOutModel, RuzhuSubmitOneOutModel } from '../model/ruzhu_submit_one_out_model';

export type Failure = (text: string) => void;

export const FAIL_TEXT = 'Failed to load recommend_page.json';

/** A form request of the settling-in and certification pages. */
export function formRequest<M>(
  endpoint: string,
  fields: FormFields,
  model: FromJson<M>,
  onSuccess: (model: M) => void,
  onFailure: Failure,
): void {
  post({ endpoint, fields, model, failText: FAIL_TEXT }, onSuccess, onFailure);
}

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
