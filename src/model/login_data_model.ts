import { defineModel, int, text } from './model';

/** The signed-in user of a sign-in answer: checked, but the app keeps none of it. */
export const LoginDataModel = defineModel({}, { nickname: text(), avatar: text(), phone: text(), id: int() });
export type LoginDataModel = ReturnType<typeof LoginDataModel.fromJson>;
