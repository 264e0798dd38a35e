import { defineModel, text } from './model';

/** A WeChat order: every value is a text; "timestamp" holds a decimal integer. */
export const WechatPayDataModel = defineModel({
  appid: text(),
  partnerid: text(),
  prepayid: text(),
  package: text(),
  noncestr: text(),
  timestamp: text(),
  sign: text(),
});
export type WechatPayDataModel = ReturnType<typeof WechatPayDataModel.fromJson>;
