/*
 * Decodes the envelope around the banners, which end up at `data.data`; an answer without the
 * outer object fails.
 */
import { defineModel, int, text } from './model';
import { DiscosverBannerListDataModel } from './discover_banner_list_data_model';

/** The answer of `slide/get_list`: the banners. */
export const DsicoverBannerLstModel = defineModel(
  { code: int(), data: DiscosverBannerListDataModel.schema },
  { msg: text() },
);
export type DsicoverBannerLstModel = ReturnType<typeof DsicoverBannerLstModel.fromJson>;
