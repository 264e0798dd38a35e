import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, usePageShown } from '../platform/page_stack';
import { CommonUtils } from '../common/common_utils';
import { SearchButton } from '../widget/title_bar';
import { PageHeader } from '../widget/page_header';
import { Pager, type PagerHandle } from '../widget/pager';
import { TabStrip } from '../widget/tab_strip';
import { openPage } from '../common/routes';
import { RecommendTuijianPage } from './recommend_tuijian_page';
import { RecommendGuanzhuPage } from './recommend_guanzhu_page';
import './recommend_page.css';

const tabTitles = ['推荐', '关注'] as const;
const GUANZHU = 1;

/**
 * The 推荐 tab: its own top bar over two sub-tabs that can also be swiped, the recommended feed and
 * the followed one. 关注 is only for a signed-in user.
 */
export function RecommendPage() {
  const nav = useNavigator();
  const pager = useRef<PagerHandle>(null);
  // The pane the view last came to rest on: the gate runs once per arrival on 关注.
  const settledIndex = useRef(0);
  const [index, setIndex] = useState(0);
  // The followed feed exists while it is in view, even half way through a swipe.
  const [guanzhuInView, setGuanzhuInView] = useState(false);
  // A new identity makes the followed feed anew, with its load.
  const [guanzhuKey, setGuanzhuKey] = useState(0);
  const staleGuanzhu = useRef(false);
  const shown = usePageShown();

  /** 关注 without a saved session goes back to 推荐 and opens the sign-in page. */
  const gate = useCallback(async () => {
    if ((await CommonUtils.getToken()) !== '') return true;
    setIndex(0);
    // At once: a scroll still running when the sign-in page hides this one could settle on 关注 again.
    pager.current?.show(0, 'instant');
    void openPage(nav, 'login');
    return false;
  }, [nav]);

  const choose = async (i: number) => {
    if (i === GUANZHU && !(await gate())) return;
    setIndex(i);
    if (i === GUANZHU) setGuanzhuInView(true);
    pager.current?.show(i);
  };

  const onMove = (at: number) => {
    if (at > 0) setGuanzhuInView(true);
    setIndex(Math.round(at));
  };

  const onRest = (i: number) => {
    // At rest the followed feed exists only on its own pane, also when the view came back before
    // an animated scroll to it had ended.
    setIndex(i);
    setGuanzhuInView(i === GUANZHU);
    if (i === settledIndex.current) return;
    settledIndex.current = i;
    if (i === GUANZHU) void gate();
  };

  // The followed feed is the account's own: a sign-out ends it (only a signed-in user stays on 关注),
  // and after a sign-in it loads anew when the tab is next shown.
  const onSession = useCallback((event: 'login' | 'exit') => {
    if (event === 'login') {
      staleGuanzhu.current = true;
      return;
    }
    settledIndex.current = 0;
    setIndex(0);
    setGuanzhuInView(false);
    pager.current?.show(0, 'instant');
  }, []);
  const tuijian = useMemo(() => <RecommendTuijianPage onSession={onSession} />, [onSession]);

  useEffect(() => {
    if (!shown || !staleGuanzhu.current) return;
    staleGuanzhu.current = false;
    setGuanzhuKey((k) => k + 1);
  }, [shown]);

  const openInterests = () => void CommonUtils.isLogin(nav, () => void openPage(nav, 'project_interest'));

  return (
    <div className="recommend-page">
      <PageHeader
        start={
          <button
            type="button"
            className="bare-button recommend-page-three"
            aria-label="兴趣分类"
            onClick={openInterests}
          >
            <img src="images/home_three.png" width={18} height={18} alt="" />
          </button>
        }
        centre={
          <TabStrip
            titles={tabTitles}
            selected={index}
            onSelect={(i) => void choose(i)}
            label="推荐和关注"
            className="recommend-page-tabs"
          />
        }
        end={<SearchButton className="recommend-page-search" />}
      />
      <Pager
        ref={pager}
        swipe
        pages={[tuijian, guanzhuInView ? <RecommendGuanzhuPage key={guanzhuKey} /> : null]}
        labels={tabTitles}
        index={index}
        onMove={onMove}
        onRest={onRest}
        className="recommend-page-panes"
      />
    </div>
  );
}
