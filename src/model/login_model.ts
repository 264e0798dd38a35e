import { defineModel, int, text } from './model';
import { LoginDataModel } from './login_data_model';

/** The sign-in answer; one without a "data" object cannot be read, whatever its code. */
export const LoginModel = defineModel({ code: int(), msg: text(), data: LoginDataModel.schema });
export type LoginModel = ReturnType<typeof LoginModel.fromJson>;
