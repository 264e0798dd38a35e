/*
 * Draws the tab with the user's header, a grid of tiles and three cards of menu rows. Two
 * independent reads feed it: one turns the kept token into user data, the other compares the
 * service's version with the app's. Pull to refresh and the login notification both restart the
 * two reads through one handler. The menu entries are plain data, and a single runner looks at an
 * entry's gate to decide whether its action runs at once, behind the login check or not at all.
 * Signing out clears the user's read locally, which switches the header and the last row without a
 * new request.
 */
import { useCallback, useEffect } from 'react';
import { Dialog } from '../platform/toolkit';
import { CommonUtils } from '../common/common_utils';
import { NotificationCenterLogin2 } from '../common/notification_center_login2';
import { NotificationCenterLogout } from '../common/notification_center_logout';
import { MineDao } from '../dao/mine_dao';
import type { MineDataModel } from '../model/mine_data_model';
import { useNavigator, type NavigatorHandle } from '../platform/page_stack';
import { phoneSystem } from '../platform/os';
import { appVersion } from '../platform/app_version';
import { useRead, withActions, type Failure, type Success } from '../operations/read';
import { openPage, type PlainPageName } from '../common/routes';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { RefreshArea } from '../widget/refresh_area';
import { config } from '../config';
import './mine_page.css';

/**
 * Whether the service's version is newer than the app's: the parts are compared as numbers, walking
 * the service's parts only, and the first differing part decides. Undefined when a part that has to be
 * compared is no whole number: no result, so the version row keeps its text.
 */
export function haveNewVersion(serviceVersion: string, appVersionText: string): boolean | undefined {
  // An empty version on either side counts as "nothing newer", which is an answer, unlike the
  // undefined of an unreadable part.
  if (serviceVersion === '' || appVersionText === '') return false;
  const service = serviceVersion.split('.');
  const app = appVersionText.split('.');
  // Service 1.2.10 against app 1.2.9 gives true at the third part, since 10 > 9 as numbers though
  // "10" sorts before "9" as text. Service 1.2 against app 1.2.5 runs out of parts while equal and
  // gives false.
  for (let i = 0; i < service.length; i++) {
    const s = wholeNumber(service[i]);
    // A part missing on the app's side counts as 0.
    const a = i < app.length ? wholeNumber(app[i]) : 0;
    // Checked part by part, so an unreadable part matters only when it is reached: 2.x against 1.0
    // is already true at the first part, while 1.x against 1.0 is undefined.
    if (s === undefined || a === undefined) return undefined;
    if (s > a) return true;
    if (s < a) return false;
  }
  return false;
}

/**
 * The pattern is needed because Number alone would turn an empty part, as in "1..2", into 0 and
 * would accept "1e3" or "-1".
 */
const wholeNumber = (part: string) => (/^\d+$/.test(part) ? Number(part) : undefined);

/**
 * A gated row acts only from the callback of CommonUtils.isLogin, an open row acts directly, and a
 * row with none ignores taps and is the place where a card's status text appears.
 */
type Gate = 'gated' | 'open' | 'none';

/**
 * The title doubles as the React key, so it has to be unique within its card. The icon is a file
 * name under images/ without the .png ending.
 */
interface Row {
  title: string;
  icon: string;
  gate: Gate;
  action: (nav: NavigatorHandle) => void;
}

/**
 * Both helpers return a function that waits for a navigator, so the tables below can be built once
 * at module level, before a page exists.
 */
const open = (name: PlainPageName) => (nav: NavigatorHandle) => void openPage(nav, name);
const web = (title: string, path: string) => (nav: NavigatorHandle) =>
  void CommonUtils.jumpWebView(nav, title, `${config.webOrigin}${path}`);

const TILES: readonly Row[] = [
  {
    title: '我要入驻',
    icon: 'mine_xiangmuruzhu',
    gate: 'gated',
    action: open('ruzhu_submit'),
  },
  { title: '我的项目', icon: 'mine_wodexiangmu', gate: 'gated', action: open('my_project') },
  {
    title: '我的收藏',
    icon: 'mine_wodeshoucang',
    gate: 'gated',
    action: open('my_collection'),
  },
];

const CARD1: readonly Row[] = [
  {
    title: '投资机构申请',
    icon: 'mine_woshitouziren',
    gate: 'gated',
    action: open('renzheng_zhongxin_apply_two'),
  },
  { title: '我的需求', icon: 'mine_wodexuqiu', gate: 'gated', action: open('my_needs') },
  { title: '我的融资', icon: 'mine_woderongzi', gate: 'gated', action: open('my_rongzi') },
  { title: '我的学习', icon: 'mine_wodexuexi', gate: 'gated', action: open('my_study') },
  {
    title: '认证中心',
    icon: 'mine_renzhengzhongxin',
    gate: 'gated',
    action: open('ren_zheng_zhongxin'),
  },
];

// The web pages pass the login gate themselves (jumpWebView).
const CARD2: readonly Row[] = [
  {
    title: '生态链企业',
    icon: 'mine_shengtailian',
    gate: 'open',
    action: web('生态链企业', '/wap/buy-ios.html'),
  },
  {
    title: '事业合伙人',
    icon: 'mine_hehuoren',
    gate: 'open',
    action: web('事业合伙人', '/wap/buy2-ios.html'),
  },
  { title: '蓝V认证', icon: 'mine_lan_v', gate: 'open', action: web('蓝V认证', '/wap/buy3-ios.html') },
];

/**
 * Kept out of the constant cards because it is shown only where the phone system isn't Android;
 * the page adds it to the third card while rendering.
 */
const RECHARGE: Row = {
  title: '充值中心',
  icon: 'mine_woderongzi',
  gate: 'gated',
  action: open('apple_chongzhi'),
};

/** Who the tab shows: nobody without a kept token, else the service's user data. */
interface UserAnswer {
  /**
   * The page judges the login by the presence of user alone; a code without a user still shows the
   * signed-out header.
   */
  code?: number | null;
  user?: MineDataModel;
}

const fetchUser = (success: Success<UserAnswer>, failure: Failure) =>
  void CommonUtils.getToken().then(
    (token) => {
      // Without a token no request goes out: the read succeeds with an answer that has no user, so
      // being signed out isn't treated as a failure.
      if (token === '') success({ code: 1 });
      else MineDao.fetch((model) => success({ code: model.code, user: model.data }), failure);
    },
    (error: unknown) => failure(String(error)),
  );

/** Whether a newer version is out; an answer that tells nothing (code 0) leaves the row's text. */
const fetchNewer = withActions(async (type: string) => {
  // The type is the platform flag that the page passes in: "1" for Android, "0" for everything
  // else.
  const model = await MineDao.fetchUpdateVersion(type);
  // The app's own version is looked up only when the service answered with code 1. Any other code,
  // like an unreadable version part, ends as undefined and so as code 0.
  const newer = model.code === 1 ? haveNewVersion(model.data.version, await appVersion()) : undefined;
  return { code: newer === undefined ? 0 : 1, newer: newer ?? false };
});

/** The 我的 tab: profile header, tiles and menu rows, the version check and signing out. */
export function MinePage() {
  const nav = useNavigator();
  // Of each, an answer is dropped once a later one was shown; signing out drops the user's on its way.
  const user = useRead(fetchUser, []);
  const version = useRead(fetchNewer, [phoneSystem() === 'android' ? '1' : '0']);
  const isLogin = user.data?.user !== undefined;
  const userData = user.data?.user;
  // Until a version answer is there, the row reads 旧版本.
  const hasNewVersion = version.data?.newer ?? true;
  const { reload: reloadUser } = user;
  const { reload: reloadVersion } = version;

  // The two reloads are only started here; the promise given to RefreshArea doesn't wait for their
  // answers.
  const handleRefresh = useCallback(async () => {
    reloadUser();
    reloadVersion();
  }, [reloadUser, reloadVersion]);

  useEffect(() => {
    NotificationCenterLogin2.instance.addObserver(() => void handleRefresh());
  }, [handleRefresh]);

  const run = (row: Row) => {
    if (row.gate === 'none') return;
    if (row.gate === 'open') row.action(nav);
    else void CommonUtils.isLogin(nav, () => row.action(nav));
  };

  // The signed-out header also shows while the user data is still loading or couldn't be read, so
  // the token is asked again at the tap: with a kept token the login page isn't opened.
  const openHeader = async () => {
    if ((await CommonUtils.getToken()) === '') void openPage(nav, 'login');
  };

  // Goes to the page directly instead of through CommonUtils.jumpWebView, so the privacy text
  // opens without the login gate. The token is read at the tap and is empty when nobody is signed
  // in.
  const jumpWebView = async () => {
    const token = await CommonUtils.getToken();
    void openPage(nav, 'protocol_web', {
      title: '隐私协议',
      url: `${config.webOrigin}/wap/ys_con.html`,
      token,
    });
  };

  const exitLogin = () => {
    Dialog.confirm({
      title: '提示',
      content: '确认退出登录吗？',
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: () => {
        void CommonUtils.removeToken();
        // An answer without a user turns isLogin false, so the header and the row's label change
        // at once, before any reload.
        user.set({ code: 1 });
        NotificationCenterLogout.instance.postNotification();
      },
    });
  };

  // Built on each render, unlike the other cards, because the last title follows isLogin and the
  // actions close over this render's handlers.
  const card3: Row[] = [
    ...(phoneSystem() === 'android' ? [] : [RECHARGE]),
    { title: '版本更新', icon: 'mine_banbengengxin', gate: 'none', action: () => undefined },
    { title: '隐私协议', icon: 'mine_woshitouziren', gate: 'open', action: () => void jumpWebView() },
    { title: isLogin ? '退出登录' : '去登录', icon: 'mine_qudenglu', gate: 'gated', action: exitLogin },
  ];

  return (
    <div className="mine-page">
      <QuibAppBar3 title="我的" color="transparent" onBack={() => CommonUtils.goHome(nav)} />
      <div className="mine-scroll">
        <RefreshArea onRefresh={handleRefresh}>
          {isLogin && userData ? (
            <div className="mine-header">
              <Avatar src={userData.avatar} />
              <div className="mine-header-text">
                <div className="mine-phone">{userData.phone ?? ''}</div>
                {userData.types && userData.types.length > 0 ? (
                  <div className="mine-chips">
                    {userData.types.map((t, i) => (
                      <span key={i} className="mine-chip">
                        {t}
                      </span>
                    ))}
                  </div>
                ) : null}
              </div>
            </div>
          ) : (
            <button type="button" className="bare-button mine-header" onClick={() => void openHeader()}>
              <Avatar />
              <div className="mine-header-text">
                <div className="mine-phone">点击登录</div>
                <div className="mine-invite">点击登录查看更多信息</div>
              </div>
            </button>
          )}
          <div className="mine-card mine-tiles">
            {TILES.map((t) => (
              <button key={t.title} type="button" className="bare-button mine-tile" onClick={() => run(t)}>
                <img src={`images/${t.icon}.png`} width={40} height={40} alt="" />
                <span>{t.title}</span>
              </button>
            ))}
          </div>
          <RowCard rows={CARD1} run={run} />
          <RowCard rows={CARD2} run={run} />
          <RowCard rows={card3} run={run} status={hasNewVersion ? '旧版本' : '当前是新版本'} />
        </RefreshArea>
      </div>
    </div>
  );
}

/**
 * An empty address falls back to the default picture just as null and undefined do, hence || and
 * not ??.
 */
function Avatar({ src }: { src?: string | null }) {
  return (
    <img
      className="mine-avatar"
      src={src || 'images/mine_touxiang.png'}
      width={64}
      height={64}
      alt=""
      onError={(e) => {
        // A broken address shows the default picture instead of an empty circle.
        if (src) e.currentTarget.src = 'images/mine_touxiang.png';
      }}
    />
  );
}

/**
 * The status is drawn only on rows whose gate is none; in the third card that is the version row
 * alone. The last row gets its own class for styling.
 */
function RowCard({ rows, run, status }: { rows: readonly Row[]; run: (row: Row) => void; status?: string }) {
  return (
    <div className="mine-card">
      {rows.map((row, i) => (
        <button
          key={row.title}
          type="button"
          className={i === rows.length - 1 ? 'bare-button mine-row mine-row-last' : 'bare-button mine-row'}
          onClick={() => run(row)}
        >
          <img src={`images/${row.icon}.png`} width={20} height={20} alt="" />
          <span className="mine-row-title">{row.title}</span>
          {row.gate === 'none' && status ? <span className="mine-row-status">{status}</span> : null}
          <img className="mine-row-arrow" src="images/mine_arrow.png" width={14} height={14} alt="" />
        </button>
      ))}
    </div>
  );
}
