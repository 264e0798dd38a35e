import * as z from 'zod/mini';
import { anyValue, defineModel, int, list, text, values } from './model';
import { ProjectDetailInfoDataTeamModel } from './project_detail_info_data_team_model';

// Lists the detail page never shows; only their kind is checked.
const anyList = () => z.optional(z.nullable(z.array(z.unknown())));

/** One project as the detail page shows it. */
export const ProjectDetailInfoDataModel = defineModel(
  {
    name: text(),
    company: text(),
    logo: text(),
    start_time: text(),
    dec: text(),
    username: text(),
    phone: text(),
    plan_file: text(),
    dec_detail: text(),
    rongzi: text(),
    rongzi_money: text(),
    tags: values(),
    type_text: text(),
    team: list(ProjectDetailInfoDataTeamModel.schema),
    /** Present, whatever its value, when the user has collected the project. */
    collection: anyValue(),
    address: text(),
    cases: int(),
    viewer: int(),
    /** 3: published by a certified service provider. */
    member_type: int(),
  },
  {
    id: int(),
    mid: int(),
    type: int(),
    sheng: int(),
    video_is_url: int(),
    video: int(),
    create_time: int(),
    update_time: int(),
    status: int(),
    tui_jian: int(),
    hot: int(),
    we_chat: text(),
    video_url: text(),
    video_img: text(),
    core_business: text(),
    core_model: text(),
    core_youshi: text(),
    operation_status: text(),
    market: text(),
    development: text(),
    team_dec: text(),
    url: text(),
    ios_url: text(),
    android_url: text(),
    wechat_gz: text(),
    tui_jian_img: text(),
    slider_img: anyList(),
    invest: anyList(),
  },
);
export type ProjectDetailInfoDataModel = ReturnType<typeof ProjectDetailInfoDataModel.fromJson>;
