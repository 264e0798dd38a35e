/*
 * Requires the investors as a list under `data`, each element matching the row schema.
 */
import { defineModel, list } from './model';
import { FindInvestDataDataModel } from './find_invest_data_data_model';

export const FindInvestDataModel = defineModel({ data: list(FindInvestDataDataModel.schema) });
export type FindInvestDataModel = ReturnType<typeof FindInvestDataModel.fromJson>;
