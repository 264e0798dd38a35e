/*
 * Requires the banners as a list, which may be empty; one row of a wrong kind fails the whole
 * answer.
 */
import { defineModel, list } from './model';
import { DiscoverBannerListDataDataModel } from './discover_banner_list_data_data_model';

export const DiscosverBannerListDataModel = defineModel({
  data: list(DiscoverBannerListDataDataModel.schema),
});
export type DiscosverBannerListDataModel = ReturnType<typeof DiscosverBannerListDataModel.fromJson>;
