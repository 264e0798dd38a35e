import { defineModel, int, text } from './model';
import { FilterConfigurationDataModel } from './filter_configuration_data_model';

/** The answer of `index/conf`: the service's project categories and financing rounds. */
export const FilterConfigurationModel = defineModel(
  { code: int(), data: FilterConfigurationDataModel.schema },
  { msg: text() },
);
export type FilterConfigurationModel = ReturnType<typeof FilterConfigurationModel.fromJson>;
