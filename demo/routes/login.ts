import type { Hono } from 'hono';
import type { DemoContext } from '../app';
import { fail, form, ok } from '../envelope';

export const DEMO_SMS_CODE = '123456';

export function registerLogin(api: Hono, { state, demoMode, log }: DemoContext) {
  api.post('/login/sms', async (c) => {
    const { phone = '' } = await form(c);
    if (!/^1\d{10}$/.test(phone)) return fail(c, '请输入正确的手机号');
    const code = String(Math.floor(100000 + Math.random() * 900000));
    state.smsCodes.set(phone, code);
    if (demoMode)
      log(`[demo] SMS code for ${phone.slice(0, 3)}****${phone.slice(-4)}: ${code} (or ${DEMO_SMS_CODE})`);
    return ok(c, undefined, '验证码已发送');
  });

  api.post('/login/sign_in', async (c) => {
    const { phone = '', code = '' } = await form(c);
    const sent = state.smsCodes.get(phone);
    const accepted = (sent !== undefined && code === sent) || (demoMode && code === DEMO_SMS_CODE);
    if (!/^1\d{10}$/.test(phone) || !accepted) return fail(c, '验证码错误');
    state.smsCodes.delete(phone);
    const token = state.openSession(state.userByPhone(phone));
    c.header('token', token);
    return ok(c, undefined, '登录成功');
  });
}
