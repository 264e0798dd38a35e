import { defineModel, int, text } from './model';

/** The bare envelope of answers that only say success or failure. */
export const CommonModel = defineModel({ code: int(), msg: text() });
export type CommonModel = ReturnType<typeof CommonModel.fromJson>;
