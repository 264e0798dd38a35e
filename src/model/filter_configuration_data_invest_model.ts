import { defineModel, int, text } from './model';

/** One financing round: its key and its label. */
export const FilterConfigurationDataInvestModel = defineModel({ key: int(), value: text() });
export type FilterConfigurationDataInvestModel = ReturnType<
  typeof FilterConfigurationDataInvestModel.fromJson
>;
