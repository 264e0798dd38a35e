import { Hono } from 'hono';
import { fail } from './envelope';
import { DemoState } from './state';
import { registerWapPages } from './wap/pages';
import { registerLogin } from './routes/login';
import { registerProject } from './routes/project';
import { registerPay } from './routes/pay';
import { registerFeed } from './routes/feed';
import { registerPictures } from './pictures';
import { registerDiscover } from './routes/discover';
import { DISCOVER_DRAWERS } from './discover_pictures';
import { registerUpload } from './routes/upload';
import { registerSettling } from './routes/settling';
import { registerUploads } from './uploads';

export interface DemoOptions {
  /** Prints SMS codes on the console; the fixed code is accepted in demo mode. */
  demoMode?: boolean;
  log?: (line: string) => void;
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

  registerLogin(api, ctx);
  registerProject(api, ctx);
  registerPay(api, ctx);
  registerFeed(api, app, ctx);
  registerDiscover(api, ctx);
  registerUpload(api, ctx);
  registerSettling(api, ctx);

  api.all('*', (c) => fail(c, '接口不存在'));
  app.route('/api.php/api', api);
  registerWapPages(app, ctx);
  registerPictures(app, DISCOVER_DRAWERS);
  registerUploads(app, state.uploads);
  return { app, state };
}

export interface DemoContext {
  state: DemoState;
  demoMode: boolean;
  log: (line: string) => void;
}
