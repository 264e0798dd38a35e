import { defineModel, int, text } from './model';

/** The answer of `project/create_step3`: the envelope alone, an answer without "data" decodes. */
export const RuzhuSubmitThreeOutModel = defineModel({ code: int(), msg: text() });
export type RuzhuSubmitThreeOutModel = ReturnType<typeof RuzhuSubmitThreeOutModel.fromJson>;
