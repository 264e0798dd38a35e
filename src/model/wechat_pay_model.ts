import { defineModel, int, text } from './model';
import { WechatPayDataModel } from './wechat_pay_data_model';

/** The answer of a WeChat order request; an answer without an order object cannot be read. */
export const WechatPayModel = defineModel({ code: int(), msg: text(), data: WechatPayDataModel.schema });
export type WechatPayModel = ReturnType<typeof WechatPayModel.fromJson>;
