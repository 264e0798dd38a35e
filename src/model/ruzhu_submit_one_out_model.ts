/*
 * Decodes the answer to creating a project, keeping msg as well as code and the text id.
 */
import { defineModel, int, text } from './model';
import { RuzhuSubmitOneOutDataModel } from './ruzhu_submit_one_out_data_model';

/** The answer of `project/create_step1` and, alike, of `project/update_step1`. */
export const RuzhuSubmitOneOutModel = defineModel({
  code: int(),
  msg: text(),
  data: RuzhuSubmitOneOutDataModel.schema,
});
export type RuzhuSubmitOneOutModel = ReturnType<typeof RuzhuSubmitOneOutModel.fromJson>;

/**
 * This is the same object under a second name, so any change to the create answer also changes the
 * update answer.
 */
export const RuzhuSubmitEditOneOutModel = RuzhuSubmitOneOutModel;
export type RuzhuSubmitEditOneOutModel = RuzhuSubmitOneOutModel;
