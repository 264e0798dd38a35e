import { defineModel, int, text, texts } from './model';

/** The signed-in user's header: avatar, phone number and role names. */
export const MineDataModel = defineModel(
  { avatar: text(), phone: text(), types: texts() },
  { id: int(), nickname: text(), type: text() },
);
export type MineDataModel = ReturnType<typeof MineDataModel.fromJson>;
