/*
 * Decodes one round into six kept keys; `company` may be absent or a list of anything, but a plain
 * text there fails the parse.
 */
import { anyList, defineModel, int, text } from './model';

/** One recorded financing round. */
export const MyRongziDataDataModel = defineModel(
  { id: int(), start_time: text(), rongzi: text(), money: text(), value_money: text(), company: anyList() },
  { pid: int(), stage_id: int(), time: int(), update_time: int(), is_current: int(), status: int() },
);
export type MyRongziDataDataModel = ReturnType<typeof MyRongziDataDataModel.fromJson>;
