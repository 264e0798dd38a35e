import { defineModel, list } from './model';
import { FilterConfigurationDataTypeModel } from './filter_configuration_data_type_model';
import { FilterConfigurationDataInvestModel } from './filter_configuration_data_invest_model';
import { FilterConfigurationDataTagsModel } from './filter_configuration_data_tags_model';

/** The lists of the configuration in the service's order; "tags" must be there but no page uses it. */
export const FilterConfigurationDataModel = defineModel(
  {
    type: list(FilterConfigurationDataTypeModel.schema),
    invest: list(FilterConfigurationDataInvestModel.schema),
  },
  { tags: list(FilterConfigurationDataTagsModel.schema) },
);
export type FilterConfigurationDataModel = ReturnType<typeof FilterConfigurationDataModel.fromJson>;
