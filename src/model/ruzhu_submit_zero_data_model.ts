import { defineModel, int, text } from './model';

/** The user's project draft as the service keeps it; every key is kept for the three steps. */
export const RuzhuSubmitZeroDataModel = defineModel({
  id: int(),
  name: text(),
  logo: text(),
  logo_path: text(),
  type: int(),
  dec: text(),
  img: text(),
  img_path: text(),
  tags: text(),
  start_time: text(),
  company: text(),
  username: text(),
  phone: text(),
  address: text(),
  dec_detail: text(),
  rongzi: int(),
  rongzi_money: text(),
  is_rongzi: int(),
  plan_file: text(),
  plan_file_path: text(),
  step: int(),
});
export type RuzhuSubmitZeroDataModel = ReturnType<typeof RuzhuSubmitZeroDataModel.fromJson>;
