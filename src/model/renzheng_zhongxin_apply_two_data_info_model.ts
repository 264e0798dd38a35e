import { defineModel, int, text } from './model';

/** One option of the investor form's lists; `selected` is the chip's state, false when decoded. */
export const RenzhengZhongxinApplyTwoDataInfoModel = defineModel({ key: int(), value: text() });
export type RenzhengZhongxinApplyTwoDataInfoModel = ReturnType<
  typeof RenzhengZhongxinApplyTwoDataInfoModel.fromJson
> & { selected?: boolean };
