import { Hono } from 'hono';
import { fail, UnreadableBody } from './envelope.ts';
import { limitBody } from './body_limit.ts';
import { DemoState } from './state.ts';
import { registerWapPages } from './wap/pages.ts';
import { registerLogin } from './routes/login.ts';
import { registerProject } from './routes/project.ts';
import { registerPay } from './routes/pay.ts';
import { registerFeed } from './routes/feed.ts';
import { registerMine } from './routes/mine.ts';
import { registerMinePages } from './wap/mine_pages.ts';
import { registerPictures } from './pictures.ts';
import { registerDiscover } from './routes/discover.ts';
import { DISCOVER_DRAWERS } from './discover_pictures.ts';
import { registerUpload } from './routes/upload.ts';
import { registerSettling } from './routes/settling.ts';
import { MAX_UPLOAD_BYTES, registerUploads } from './uploads.ts';
import { registerBusinessPlans } from './business_plans.ts';

// Room for the multipart framing around a file of the largest size.
export const MAX_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;
/** A larger body is read to its end up to this, so that the client gets the refusal. */
export const DISCARD_BODY_BYTES = 64 * 1024 * 1024;
/** A body that sends nothing for this long is given up. */
export const BODY_STALL_MS = 10_000;

export interface DemoOptions {
  /** Prints SMS codes on the console; the fixed code is accepted in demo mode. */
  demoMode?: boolean;
  log?: (line: string) => void;
  /** Tests shorten the stall rule. */
  bodyStallMs?: number;
}

/** The stand-in for the platform's service and mobile web site. */
export function createDemoApp(options: DemoOptions = {}) {
  const state = new DemoState();
  const ctx = {
    state,
    demoMode: options.demoMode ?? true,
    log: options.log ?? ((l: string) => console.log(l)),
  };
  const app = new Hono();
  const api = new Hono();

  api.use(
    '*',
    limitBody({
      maxBytes: MAX_BODY_BYTES,
      discardBytes: DISCARD_BODY_BYTES,
      stallMs: options.bodyStallMs ?? BODY_STALL_MS,
      tooLarge: (c) => fail(c, '文件不能超过10MB'),
    }),
  );

  registerLogin(api, ctx);
  registerProject(api, ctx);
  registerPay(api, ctx);
  registerFeed(api, app, ctx);
  registerDiscover(api, ctx);
  registerUpload(api, ctx);
  registerSettling(api, ctx);
  registerMine(api, ctx);

  api.all('*', (c) => fail(c, '接口不存在'));
  app.route('/api.php/api', api);
  registerWapPages(app, ctx);
  registerMinePages(app, ctx);
  registerPictures(app, DISCOVER_DRAWERS);
  registerUploads(app, state.uploads);
  registerBusinessPlans(app);

  // Answers stay envelopes: a malformed body is the client's fault, anything else is logged here.
  app.onError((error, c) => {
    if (error instanceof UnreadableBody) return fail(c, '请求内容无法读取');
    ctx.log(`demo service error on ${c.req.path}: ${error.stack ?? String(error)}`);
    return c.json({ code: 0, msg: '服务器繁忙，请稍后再试' }, 500);
  });
  return { app, state };
}

export interface DemoContext {
  state: DemoState;
  demoMode: boolean;
  log: (line: string) => void;
}
