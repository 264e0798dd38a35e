import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../platform/page_stack';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { whenIdle, whenQuiet } from '../platform/idle';
import { CommonUtils } from '../common/common_utils';
import { QuibTools } from '../common/quib_tools';
import { ShowAlert } from '../common/show_alert';
import type { EarlyAnswer } from '../common/early_answer';
import { locator } from '../service/ServiceLocator';
import { TelAndSmsService } from '../service/TelAndSmsService';
import { ProjectDetailDao } from '../dao/project_detail_dao';
import { RecommendDao } from '../dao/recommend_dao';
import type { ProjectDetailInfoDataModel } from '../model/project_detail_info_data_model';
import type { ProjectDetailInfoModel } from '../model/project_detail_info_model';
import type { ProjectDetailInfoDataTeamModel } from '../model/project_detail_info_data_team_model';
import type { RecommendDataDataModel } from '../model/recommend_data_data_model';
import { useRead, type Failure, type Success } from '../operations/read';
import { useSend } from '../operations/send';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { LoadingArea } from '../widget/loading_view_page';
import { PermissionBanner, usePermissionBanner } from '../common/permission_banner';
import { openPage } from '../common/routes';
import './project_detail_page.css';

const TOP_IMAGE = 'images/project_detail_top.png';
const RELATED_COUNT = 3;
// A part is laid out ahead only this long after the last touch: it must not break a swipe.
const QUIET_MS = 300;

/** What the page shows of the project; empty until a detail with code 1 arrives. */
interface Shown {
  /**
   * Partial because the fields are missing until a detail arrives. The markup has to cope with
   * undefined in each of them.
   */
  detail: Partial<ProjectDetailInfoDataModel>;
  /**
   * Values that are not text are allowed here, so the markup passes them through `String`. React
   * would otherwise render a boolean as nothing.
   */
  tags: readonly (string | number | boolean)[];
  /**
   * Already holds the founder row when the project has no members, so `Team` needs no special
   * case.
   */
  team: readonly ProjectDetailInfoDataTeamModel[];
  isCertified: boolean;
}

/**
 * The team is empty here on purpose: `teamOf` is not applied, so no founder row without a name
 * appears after a failed request.
 */
const EMPTY: Shown = { detail: {}, tags: [], team: [], isCertified: false };

/** A project without members shows its person in charge as the founder. */
function teamOf(detail: ProjectDetailInfoDataModel): ProjectDetailInfoDataTeamModel[] {
  // Real members are used as they came; the person in charge is not added to them.
  if (detail.team.length > 0) return detail.team;
  // The empty `avatar` makes `Team` choose the default picture, and the company takes the place of
  // the personal description. With `username` 陈立 the row reads 陈立, 创始人/总经理 and the company's name.
  return [{ avatar: '', realname: detail.username, zhiwei: '创始人/总经理', dec: detail.company }];
}

/**
 * Keeps the values derived from one detail together, so a single state update changes them all and
 * no render mixes two projects.
 */
function shownOf(data: ProjectDetailInfoDataModel): Shown {
  // The comparison is strict: 3 is certified, while 1, 2 and undefined are not. Missing tags
  // become an empty list, because the markup maps over them.
  return { detail: data, tags: data.tags ?? [], team: teamOf(data), isCertified: data.member_type === 3 };
}

/**
 * Tests whether the field is there, not what it holds. A `collection` of 0 or of empty text
 * therefore counts as collected, and only null or undefined does not.
 */
const collectedOf = (data: ProjectDetailInfoDataModel) =>
  data.collection !== undefined && data.collection !== null;

/** Set once a detail page has been shown: its fonts and code are warm from then on. */
let detailShown = false;
let prepared = false;

// A project of the usual shape, for laying the page's parts out before the first detail.
const SAMPLE: Shown = {
  detail: {
    type_text: '智能制造',
    name: '示例项目名称',
    company: '示例科技有限公司',
    start_time: '2024-01-01',
    address: '浙江省杭州市',
    cases: 12,
    viewer: 3456,
    dec: '项目介绍的文字，说明产品、技术与市场。',
    dec_detail: '公司介绍的文字，说明团队、业务与发展。',
    rongzi: '天使轮',
    rongzi_money: '500万',
  },
  tags: ['专精特新', '已盈利'],
  team: [{ avatar: '', realname: '张三', zhiwei: '创始人/总经理', dec: '负责公司的整体经营。' }],
  isCertified: false,
};
const noop = () => undefined;

/**
 * Lays the page's parts out once, unseen, while the user is not touching the app: a detail's first
 * layout otherwise spends most of its time finding fonts for its many type sizes, and its first
 * render runs the page's code cold. Each part takes a task of its own; none runs once a detail
 * has been shown.
 */
export function prepareProjectDetail(): void {
  if (prepared || typeof document === 'undefined') return;
  prepared = true;
  const parts: ReactNode[] = [
    <DetailCard key="card" shown={SAMPLE} cardTop={20} />,
    <DetailBlocks key="blocks" shown={SAMPLE} onPlan={noop} />,
    <DetailBar key="bar" isCollected={false} onHome={noop} onCollect={noop} onCall={noop} onSettle={noop} />,
  ];
  const next = () => {
    const part = parts.shift();
    if (part === undefined || detailShown) return;
    layOutUnseen(part);
    whenQuiet(next, QUIET_MS);
  };
  whenQuiet(next, QUIET_MS);
}

/** Renders `part` into a hidden box, lays it out and takes it away again, all in this task. */
function layOutUnseen(part: ReactNode): void {
  const box = document.createElement('div');
  box.className = 'project-detail-page project-detail-unseen';
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  document.body.append(box);
  const root = createRoot(box);
  try {
    flushSync(() => root.render(part));
    // Reading a size lays the box out now, fonts and all.
    void box.offsetHeight;
  } finally {
    root.unmount();
    box.remove();
  }
}

/** The full page of one project, opened by `CommonUtils.jumpProjectDetail` on the route "project_detail". */
export function ProjectDetailPage({
  projId,
  info,
}: {
  projId: string;
  /** The detail, when the opener asked for it already. */
  info?: EarlyAnswer<ProjectDetailInfoModel>;
}) {
  const nav = useNavigator();
  const [telService] = useState(() => locator.get(TelAndSmsService));
  // A detail that came before the page's first render is shown in it.
  const [early] = useState(() => {
    const now = info?.now();
    return { settled: now !== undefined, data: now?.ok && now.model.code === 1 ? now.model.data : undefined };
  });
  const [shown, setShown] = useState<Shown>(() => (early.data ? shownOf(early.data) : EMPTY));
  const [related, setRelated] = useState<readonly RecommendDataDataModel[]>([]);
  const [isCollected, setIsCollected] = useState(() => (early.data ? collectedOf(early.data) : false));
  const { banner, onBanner } = usePermissionBanner();
  const [topImageHeight, setTopImageHeight] = useState<number>();
  const { detail, isCertified } = shown;

  // The opener may have asked already; else the page asks itself.
  const take = (id: string, onSuccess: Success<ProjectDetailInfoModel>, onFailure: Failure) =>
    info ? info.take(onSuccess, onFailure) : ProjectDetailDao.fetchProjectInfo(id, onSuccess, onFailure);
  const { loading: isLoading } = useRead(take, [projId], {
    // Shown in the first render already: taking it again would render the content a second time.
    lazy: early.settled,
    // The answer is rendered in the task that brought it, not in one more task after a frame.
    sync: true,
    onData: ({ data }) => {
      setShown(shownOf(data));
      setIsCollected(collectedOf(data));
    },
  });

  // The related projects are asked beside the detail. They lie far below the first screen, so
  // their answer is shown once the detail is and the page is idle: it never holds the detail's
  // first frame back. Without them block 4 keeps its heading alone.
  const relatedAnswer = useRead(RecommendDao.fetch, [], {
    select: (answer) => answer.data.data.slice(0, RELATED_COUNT),
  }).data;
  useEffect(() => {
    if (isLoading || !relatedAnswer) return;
    return whenIdle(() => setRelated(relatedAnswer));
  }, [isLoading, relatedAnswer]);

  // Every tap sends a request, also while one runs; each answer with code 1 flips the flag.
  const { each } = useSend();
  const collectionAction = useCallback(
    () =>
      each(ProjectDetailDao.fetchCollection, [projId], {
        toast: false,
        onOk: () => setIsCollected((on) => !on),
      }),
    [projId, each],
  );

  const phone = detail.phone ?? undefined;
  const call = useCallback(() => void telService.dial(phone, onBanner), [telService, phone, onBanner]);

  const planFile = detail.plan_file;
  const showPlan = useCallback(() => {
    if (!planFile || !planFile.includes('http')) ShowAlert.showCenterMsg('无商业计划书');
  }, [planFile]);

  const goHome = useCallback(() => CommonUtils.goHome(nav), [nav]);
  const settle = useCallback(() => void openPage(nav, 'ruzhu_submit', { fromPage: 'project_detail' }), [nav]);
  const openRelated = useCallback((id: number) => void CommonUtils.jumpProjectDetail(nav, String(id)), [nav]);

  useEffect(() => void (detailShown = true), []);
  const cardTop = isCertified && topImageHeight !== undefined ? topImageHeight * 0.315 : 20;

  return (
    <div className="project-detail-page">
      <QuibAppBar3 title="项目详情" />
      <LoadingArea loading={isLoading} color="#fff" className="project-detail-body">
        <div className="project-detail-scroll">
          <section className="project-detail-header">
            <img
              className="project-detail-top"
              src={TOP_IMAGE}
              alt=""
              hidden={!isCertified}
              style={topImageHeight === undefined ? undefined : { height: topImageHeight }}
              onLoad={(e) => {
                const { naturalWidth, naturalHeight } = e.currentTarget;
                if (naturalWidth > 0)
                  setTopImageHeight((naturalHeight / naturalWidth) * QuibTools.getScreenWidth());
              }}
            />
            {/* Only the picture while loading: it is measured by then, and the content is laid out once. */}
            {!isLoading && <DetailCard shown={shown} cardTop={cardTop} />}
          </section>
          {!isLoading && <DetailBlocks shown={shown} onPlan={showPlan} />}
          {!isLoading && (
            <section className="project-detail-block project-detail-card-block">
              <h3 className="project-detail-block-title">相关项目</h3>
              <Related related={related} onOpen={openRelated} />
            </section>
          )}
        </div>
        <PermissionBanner banner={banner} />
      </LoadingArea>
      <DetailBar
        isCollected={isCollected}
        onHome={goHome}
        onCollect={collectionAction}
        onCall={call}
        onSettle={settle}
      />
    </div>
  );
}

const chipOf = (isCertified: boolean) =>
  isCertified ? 'project-detail-chip project-detail-chip-certified' : 'project-detail-chip';

/** The card over the header: kind, name, company, dates, counts and tags. */
const DetailCard = memo(function DetailCard({ shown, cardTop }: { shown: Shown; cardTop: number }) {
  const { detail, tags, isCertified } = shown;
  const chip = chipOf(isCertified);
  return (
    <>
      {!isCertified && <div className="project-detail-band" />}
      <div className="project-detail-card" style={{ marginTop: cardTop }}>
        <div className="project-detail-card-main">
          <div className="project-detail-title">
            <div className="project-detail-title-text">
              <span className={chip}>{detail.type_text ?? ''}</span>
              <h2 className="project-detail-name">{detail.name}</h2>
              <p className="project-detail-company">
                <span>{detail.company}</span>
                {isCertified && <img src="images/project_detail_v.png" width={16} height={16} alt="认证" />}
              </p>
            </div>
            <div className="project-detail-logo">{detail.logo ? <img src={detail.logo} alt="" /> : null}</div>
          </div>
          <div className="project-detail-meta">
            <img src="images/project_detail_time.png" width={14} height={14} alt="" />
            <span className="project-detail-date">{detail.start_time}</span>
            <img src="images/project_detail_address.png" width={14} height={14} alt="" />
            <span className="project-detail-address">{detail.address}</span>
          </div>
          <div className="project-detail-counts">
            <div className="project-detail-count">
              <span>服务成功案例</span>
              <strong>{detail.cases ?? 0}</strong>
            </div>
            <div className="project-detail-count project-detail-count-heat">
              <span>热度值</span>
              <strong>{detail.viewer ?? 0}</strong>
            </div>
          </div>
          <div className="project-detail-divider" />
          <ul className="project-detail-tags" aria-label="标签">
            {tags.map((tag, i) => (
              <li key={i} className={chip}>
                {String(tag)}
              </li>
            ))}
          </ul>
        </div>
        <div className="project-detail-card-foot" />
        <div className="project-detail-gap" />
        <h3 className="project-detail-block-title project-detail-basic-title">基本信息</h3>
      </div>
      {isCertified && (
        <img
          className="project-detail-renzheng"
          src="images/project_detail_renzhengfuwushang.png"
          width={140}
          height={91}
          alt="认证服务商"
        />
      )}
    </>
  );
});

/** The basic facts and the financing plan. */
const DetailBlocks = memo(function DetailBlocks({ shown, onPlan }: { shown: Shown; onPlan: () => void }) {
  const { detail, team } = shown;
  return (
    <>
      <section className="project-detail-block project-detail-basic">
        <Entry heading="项目介绍">{detail.dec}</Entry>
        <Entry heading="公司全称">{detail.company}</Entry>
        <Entry heading="公司介绍">{detail.dec_detail}</Entry>
        <Entry heading="团队成员">
          <Team team={team} />
        </Entry>
      </section>

      <section className="project-detail-block project-detail-card-block">
        <h3 className="project-detail-block-title">融资计划</h3>
        <Entry heading="所属领域">{detail.type_text}</Entry>
        <Entry heading="融资轮次">{detail.rongzi}</Entry>
        <Entry heading="融资额度">{detail.rongzi_money}</Entry>
        <button
          type="button"
          className="bare-button project-detail-entry project-detail-plan"
          onClick={onPlan}
        >
          <span className="project-detail-heading">BP/商业计划书</span>
          <span className="project-detail-text">立即查看</span>
        </button>
        <Entry heading="融资历史">暂无融资</Entry>
      </section>
    </>
  );
});

interface DetailBarProps {
  isCollected: boolean;
  onHome: () => void;
  onCollect: () => void;
  onCall: () => void;
  onSettle: () => void;
}

const DetailBar = memo(function DetailBar({
  isCollected,
  onHome,
  onCollect,
  onCall,
  onSettle,
}: DetailBarProps) {
  return (
    <nav className="project-detail-bar">
      <button type="button" className="bare-button project-detail-bar-icon" onClick={onHome}>
        <img src="images/project_detail_back_home.png" width={22} height={22} alt="" />
        <span>首页</span>
      </button>
      <span className="project-detail-bar-line" />
      <button
        type="button"
        className={
          isCollected
            ? 'bare-button project-detail-bar-icon project-detail-collected'
            : 'bare-button project-detail-bar-icon'
        }
        aria-pressed={isCollected}
        onClick={onCollect}
      >
        <img
          src={
            isCollected ? 'images/project_detail_collection_s.png' : 'images/project_detail_collection.png'
          }
          width={22}
          height={22}
          alt=""
        />
        <span>收藏</span>
      </button>
      <button type="button" className="bare-button project-detail-bar-call" onClick={onCall}>
        联系我们
      </button>
      <button type="button" className="bare-button project-detail-bar-settle" onClick={onSettle}>
        我要入驻
      </button>
    </nav>
  );
});

/**
 * The heading stays even when the value is undefined or null: React renders no text for those, and
 * the row is left with an empty body.
 */
function Entry({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="project-detail-entry">
      <h4 className="project-detail-heading">{heading}</h4>
      <div className="project-detail-text">{children}</div>
    </div>
  );
}

/** The member rows; dividers only between several members, the last one included. */
function Team({ team }: { team: readonly ProjectDetailInfoDataTeamModel[] }) {
  // One member gives no divider; with two members both rows get one. The founder row stands alone,
  // so it has none.
  const divided = team.length > 1;
  // Rows are keyed by position because a member carries no id. An empty or missing `avatar` falls
  // back to the default picture.
  return (
    <ul className="project-detail-team">
      {team.map((member, i) => (
        <li
          key={i}
          className={
            divided ? 'project-detail-member project-detail-member-divided' : 'project-detail-member'
          }
        >
          <img
            className="project-detail-avatar"
            src={member.avatar ? member.avatar : 'images/project_detail_team_avatar.png'}
            alt=""
          />
          <div className="project-detail-member-text">
            <p>
              <span className="project-detail-member-name">{member.realname}</span>
              <span className="project-detail-member-role">{member.zhiwei}</span>
            </p>
            <p className="project-detail-member-dec">{member.dec}</p>
          </div>
        </li>
      ))}
    </ul>
  );
}

function Related({
  related,
  onOpen,
}: {
  related: readonly RecommendDataDataModel[];
  onOpen: (id: number) => void;
}) {
  return (
    <ul className="project-detail-related">
      {related.map((item, i) => (
        <li key={item.id ?? `i${i}`}>
          <button
            type="button"
            className="bare-button project-detail-related-card"
            onClick={() => {
              if (item.id !== undefined && item.id !== null) onOpen(item.id);
            }}
          >
            <div className="project-detail-related-text">
              <p className="project-detail-related-name">{item.name}</p>
              <p className="project-detail-related-dec">{item.dec}</p>
              <p className="project-detail-related-meta">
                <span>{item.start_time}</span>
                <span>{item.type ?? ''}</span>
              </p>
            </div>
            {item.img ? (
              <img className="project-detail-related-img" src={item.img} alt="" loading="lazy" />
            ) : (
              <span className="project-detail-related-img" />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
