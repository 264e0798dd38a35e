import type { Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { form } from '../envelope.ts';

/** Accepted for any number in demo mode, beside the code that was "sent". */
export const DEMO_SMS_CODE = '123456';

const isPhone = (phone: string) => /^1\d{10}$/.test(phone);
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

export function registerLogin(api: Hono, { state, demoMode, log }: DemoContext) {
  api.post('/login/sms', async (c) => {
    const { phone = '' } = await form(c);
    if (!isPhone(phone)) return c.json({ code: 0, msg: '请输入正确的手机号' });
    const code = String(Math.floor(100000 + Math.random() * 900000));
    state.smsCodes.set(phone, code);
    // No SMS gateway here: the code goes to this console, under a masked number.
    if (demoMode) log(`[demo] SMS code for ${masked(phone)}: ${code} (or ${DEMO_SMS_CODE})`);
    return c.json({ code: 1, msg: '验证码已发送' });
  });

  // Every answer carries the "token" header and a "data" object, empty ones when refused.
  api.post('/login/sign_in', async (c) => {
    const { phone = '', sms_code: code = '' } = await form(c);
    const sent = state.smsCodes.get(phone);
    const accepted =
      isPhone(phone) && ((sent !== undefined && code === sent) || (demoMode && code === DEMO_SMS_CODE));
    if (!accepted) {
      c.header('token', '');
      return c.json({ code: 0, msg: isPhone(phone) ? '验证码错误' : '请输入正确的手机号', data: {} });
    }
    state.smsCodes.delete(phone);
    const user = state.userByPhone(phone);
    c.header('token', state.openSession(user));
    return c.json({
      code: 1,
      msg: '登录成功',
      data: { id: user.id, nickname: user.nickname, avatar: '', phone: masked(phone) },
    });
  });
}
