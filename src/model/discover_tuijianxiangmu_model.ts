/*
 * Decodes the envelope and nests the schema of the three lists, so one bad row in any of them
 * fails everything.
 */
import { defineModel, int, text } from './model';
import { DiscoverTuijianxiangmuDataModel } from './discover_tuijianxiangmu_data_model';

/** The answer of `discover/index`. */
export const DiscoverTuijianxiangmuModel = defineModel(
  { code: int(), data: DiscoverTuijianxiangmuDataModel.schema },
  { msg: text() },
);
export type DiscoverTuijianxiangmuModel = ReturnType<typeof DiscoverTuijianxiangmuModel.fromJson>;
