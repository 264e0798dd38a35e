import { defineModel, int, text } from './model';
import { UploadImageDataModel } from './upload_image_data_model';

/** The answer of `my/up`; without a "data" object it does not decode, whatever the code. */
export const UploadImageModel = defineModel(
  { code: int(), data: UploadImageDataModel.schema },
  { msg: text() },
);
export type UploadImageModel = ReturnType<typeof UploadImageModel.fromJson>;
