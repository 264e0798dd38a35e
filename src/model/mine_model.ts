/*
 * Decodes the user's answer: `data` must be an object, but each value inside it may be missing.
 */
import { defineModel, int, text } from './model';
import { MineDataModel } from './mine_data_model';

/** The answer of `my/index`. */
export const MineModel = defineModel({ code: int(), data: MineDataModel.schema }, { msg: text() });
export type MineModel = ReturnType<typeof MineModel.fromJson>;
