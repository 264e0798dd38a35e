import { defineModel, int, text } from './model';

/** The answer of the SMS-code request: only the code counts; the msg is never shown. */
export const SendSmsModel = defineModel({ code: int() }, { msg: text() });
export type SendSmsModel = ReturnType<typeof SendSmsModel.fromJson>;
