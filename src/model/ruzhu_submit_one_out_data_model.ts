import { defineModel, text } from './model';

/** The project's id, as a text. */
export const RuzhuSubmitOneOutDataModel = defineModel({ id: text() });
export type RuzhuSubmitOneOutDataModel = ReturnType<typeof RuzhuSubmitOneOutDataModel.fromJson>;

// The update answers with the same shape.
export const RuzhuSubmitEditOneOutDataModel = RuzhuSubmitOneOutDataModel;
export type RuzhuSubmitEditOneOutDataModel = RuzhuSubmitOneOutDataModel;
