import { defineModel, int, text } from './model';

/** One project category: the key the app sends, and its label. */
export const FilterConfigurationDataTypeModel = defineModel({ key: int(), value: text() });
export type FilterConfigurationDataTypeModel = ReturnType<typeof FilterConfigurationDataTypeModel.fromJson>;
