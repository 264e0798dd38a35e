import { defineModel, int, text } from './model';

/** One banner of the discovery tab's carousel. */
export const DiscoverBannerListDataDataModel = defineModel(
  { img: text(), return_url: text() },
  { id: int(), type: int() },
);
export type DiscoverBannerListDataDataModel = ReturnType<typeof DiscoverBannerListDataDataModel.fromJson>;
