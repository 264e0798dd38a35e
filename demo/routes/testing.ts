import { expect } from 'vitest';
import type { createDemoApp } from '../app.ts';
import { DEMO_SMS_CODE } from './login.ts';

type Demo = ReturnType<typeof createDemoApp>;

/** Posts a form to an endpoint of the demo service, with a token when given. */
export async function post(
  demo: Demo,
  endpoint: string,
  fields: Record<string, string> = {},
  token?: string,
) {
  const res = await demo.app.request(`/api.php/api/${endpoint}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: token ? { token } : {},
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { code: number; msg: string; data?: unknown };
}

/** Signs a user in with the fixed demo code and gives back the session token. */
export async function signIn(demo: Demo, phone: string) {
  const res = await demo.app.request('/api.php/api/login/sign_in', {
    method: 'POST',
    body: new URLSearchParams({ phone, sms_code: DEMO_SMS_CODE }),
  });
  return res.headers.get('token') ?? '';
}
