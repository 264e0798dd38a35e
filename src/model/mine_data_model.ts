import * as z from 'zod/mini';
import { defineModel, int, text } from './model';

/** The signed-in user's header: avatar, phone number and role names. */
export const MineDataModel = defineModel(
  { avatar: text(), phone: text(), types: z.optional(z.nullable(z.array(z.string()))) },
  { id: int(), nickname: text(), type: text() },
);
export type MineDataModel = ReturnType<typeof MineDataModel.fromJson>;
