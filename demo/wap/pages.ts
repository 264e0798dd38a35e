/*
 * Puts the demo's web pages on the app: first those of three other modules, then two fixed
 * documents, the service agreement and the privacy policy. Hono tries handlers of one path in the
 * order they were registered, so the order of calls here is part of the behaviour. The two
 * documents carry no script.
 */
import type { Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { wapPage } from './page.ts';
import { registerChannelPages } from './channel_pages.ts';
import { registerDiscoverPages } from './discover_pages.ts';
import { registerFeedPages } from './feed_pages.ts';

/**
 * Title and paragraphs enter the body as raw markup, so any text containing `<` or `&` has to be
 * escaped before it is passed in.
 */
const agreement = (title: string, paragraphs: string[]) =>
  wapPage(title, `<h1>${title}</h1><div class="card">${paragraphs.map((p) => `<p>${p}</p>`).join('')}</div>`);

export function registerWapPages(app: Hono, _ctx: DemoContext) {
  registerChannelPages(app, _ctx);
  // The feed's detail pages pass ids they do not know on to the discovery pages of the same path.
  registerFeedPages(app, _ctx);
  registerDiscoverPages(app, _ctx);
  app.get('/wap/xieyi.html', (c) =>
    c.html(
      agreement('用户服务协议', [
        '欢迎使用Marlune。本协议是您与Marlune平台之间关于使用平台服务所订立的协议。',
        '一、服务内容：平台为科技项目、投资机构、供应商与采购方提供信息发布、对接与撮合服务。',
        '二、账号：您以手机号和短信验证码登录，应妥善保管您的手机与验证码。',
        '三、用户行为：您发布的项目、需求与融资信息应真实、合法，不得侵犯他人权益。',
        '四、付费服务：课程与增值服务以页面所示价格为准，支付成功后即时生效。',
        '五、协议变更：平台可能适时修订本协议，修订后的协议将在平台公布。',
      ]),
    ),
  );
  app.get('/wap/yinsi.html', (c) =>
    c.html(
      agreement('隐私政策', [
        'Marlune非常重视您的隐私保护和个人信息保护。',
        '一、我们收集的信息：手机号（用于登录）、您主动提交的项目与认证资料、设备信息（用于保障安全）。',
        '二、信息的使用：用于提供、维护和改进服务，以及在您授权的范围内进行项目对接。',
        '三、信息的共享：未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
        '四、您的权利：您可以访问、更正、删除您的个人信息，或注销账号。',
        '五、联系我们：如对本政策有任何疑问，可通过平台客服与我们联系。',
      ]),
    ),
  );
}
