import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, usePageShown } from '../platform/page_stack';
import { CommonUtils } from '../common/common_utils';
import { SearchButton } from '../widget/title_bar';
import { openPage } from '../common/routes';
import { RecommendTuijianPage } from './recommend_tuijian_page';
import { RecommendGuanzhuPage } from './recommend_guanzhu_page';
import './recommend_page.css';

const tabTitles = ['推荐', '关注'] as const;
const GUANZHU = 1;
// A swipe counts as settled when no scroll came for this long (browsers without "scrollend").
const SETTLE_MS = 120;

/**
 * The 推荐 tab: its own top bar over two sub-tabs that can also be swiped, the recommended feed and
 * the followed one. 关注 is only for a signed-in user.
 */
export function RecommendPage() {
  const nav = useNavigator();
  const panes = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The pane the view last came to rest on: the gate runs once per arrival on 关注.
  const settledIndex = useRef(0);
  const [index, setIndex] = useState(0);
  // The followed feed exists while it is in view, even half way through a swipe.
  const [guanzhuInView, setGuanzhuInView] = useState(false);
  // A new identity makes the followed feed anew, with its load.
  const [guanzhuKey, setGuanzhuKey] = useState(0);
  const staleGuanzhu = useRef(false);
  const shown = usePageShown();

  const scrollToPane = useCallback((i: number, behavior: ScrollBehavior = 'smooth') => {
    const el = panes.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: i * el.clientWidth, behavior });
    else el.scrollLeft = i * el.clientWidth;
  }, []);

  /** 关注 without a saved session goes back to 推荐 and opens the sign-in page. */
  const gate = useCallback(async () => {
    if ((await CommonUtils.getToken()) !== '') return true;
    setIndex(0);
    // At once: a scroll still running when the sign-in page hides this one could settle on 关注 again.
    scrollToPane(0, 'instant');
    void openPage(nav, 'login');
    return false;
  }, [nav, scrollToPane]);

  const choose = async (i: number) => {
    if (i === GUANZHU && !(await gate())) return;
    setIndex(i);
    if (i === GUANZHU) setGuanzhuInView(true);
    scrollToPane(i);
    // Nothing to scroll back (already there): the followed feed leaves at once.
    if (i !== GUANZHU && panes.current?.scrollLeft === 0) setGuanzhuInView(false);
  };

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    const el = panes.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    // Still between the two panes: the snap will bring another scroll.
    if (Math.abs(at - Math.round(at)) > 0.01) return;
    const i = Math.round(at);
    // At rest the followed feed exists only on its own pane, also when the view came back before
    // an animated scroll to it had ended.
    setIndex(i);
    setGuanzhuInView(i === GUANZHU);
    if (i === settledIndex.current) return;
    settledIndex.current = i;
    if (i === GUANZHU) void gate();
  }, [gate]);

  const onScroll = () => {
    const el = panes.current;
    if (!el || el.clientWidth === 0) return;
    if (el.scrollLeft > 0) setGuanzhuInView(true);
    setIndex(Math.round(el.scrollLeft / el.clientWidth));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  useEffect(() => {
    const el = panes.current;
    el?.addEventListener('scrollend', settle);
    return () => {
      el?.removeEventListener('scrollend', settle);
      clearTimeout(settleTimer.current);
    };
  }, [settle]);

  // The followed feed is the account's own: a sign-out ends it (only a signed-in user stays on 关注),
  // and after a sign-in it loads anew when the tab is next shown.
  const onSession = useCallback(
    (event: 'login' | 'exit') => {
      if (event === 'login') {
        staleGuanzhu.current = true;
        return;
      }
      settledIndex.current = 0;
      setIndex(0);
      setGuanzhuInView(false);
      scrollToPane(0, 'instant');
    },
    [scrollToPane],
  );
  const tuijian = useMemo(() => <RecommendTuijianPage onSession={onSession} />, [onSession]);

  useEffect(() => {
    if (!shown || !staleGuanzhu.current) return;
    staleGuanzhu.current = false;
    setGuanzhuKey((k) => k + 1);
  }, [shown]);

  const openInterests = () => void CommonUtils.isLogin(nav, () => void openPage(nav, 'project_interest'));

  return (
    <div className="recommend-page">
      <div className="recommend-page-status" />
      <header className="recommend-page-bar">
        <button
          type="button"
          className="bare-button recommend-page-three"
          aria-label="兴趣分类"
          onClick={openInterests}
        >
          <img src="images/home_three.png" width={18} height={18} alt="" />
        </button>
        <div className="recommend-page-tabs" role="tablist" aria-label="推荐和关注">
          {tabTitles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={
                i === index
                  ? 'bare-button recommend-page-tab recommend-page-tab-selected'
                  : 'bare-button recommend-page-tab'
              }
              onClick={() => void choose(i)}
            >
              <span>{title}</span>
            </button>
          ))}
        </div>
        <SearchButton className="recommend-page-search" />
      </header>
      <div className="recommend-page-panes" ref={panes} onScroll={onScroll}>
        <section className="recommend-page-pane" aria-label="推荐">
          {tuijian}
        </section>
        <section className="recommend-page-pane" aria-label="关注">
          {guanzhuInView ? <RecommendGuanzhuPage key={guanzhuKey} /> : null}
        </section>
      </div>
    </div>
  );
}
