import { defineModel, int, text } from './model';

/** One tag of the configuration: checked for its kinds, nothing kept. */
export const FilterConfigurationDataTagsModel = defineModel({}, { key: int(), value: text() });
