import { defineModel, int, text } from './model';

/** "data" must be an object whose "id", when there, is a text; nothing of it is kept. */
const RuzhuSubmitTwoOutDataModel = defineModel({}, { id: text() });

/** The answer of `project/create_step2`. */
export const RuzhuSubmitTwoOutModel = defineModel(
  { code: int(), msg: text() },
  { data: RuzhuSubmitTwoOutDataModel.schema },
);
export type RuzhuSubmitTwoOutModel = ReturnType<typeof RuzhuSubmitTwoOutModel.fromJson>;
