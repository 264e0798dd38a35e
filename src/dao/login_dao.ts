import * as z from 'zod/mini';
import { HttpStatusError, postPending } from '../platform/http';
import { LoginModel } from '../model/login_model';

const FAIL = 'Fail to load login_dao';

/** A short account of why an answer could not be read, fit for a toast. */
export function describeError(error: unknown): string {
  if (error instanceof z.core.$ZodError) {
    const issue = error.issues[0];
    return issue ? `${issue.path.join('.') || 'answer'}: ${issue.message}` : 'invalid answer';
  }
  return error instanceof Error ? error.message : String(error);
}

export interface LoginAnswer {
  model: LoginModel;
  /** The session token from the "token" response header; undefined when the header is absent. */
  token: string | undefined;
}

export const LoginDao = {
  /** Exchanges the phone number and the SMS code for a session. */
  async fetch(phone: string, code: string): Promise<LoginAnswer> {
    try {
      const { model, headers } = await postPending(
        {
          endpoint: 'login/sign_in',
          fields: [
            ['phone', phone],
            ['sms_code', code],
          ],
          model: LoginModel,
          failText: FAIL,
        },
        (error) => `${FAIL}1 ${describeError(error)}`,
      );
      return { model, token: headers.get('token') ?? undefined };
    } catch (error) {
      if (error instanceof HttpStatusError)
        throw new Error(`${FAIL}2 HTTP ${error.status}`, { cause: error });
      throw error;
    }
  },
};
