import { Activity, useEffect, useState, type ReactNode } from 'react';
import { firstRun } from '../common/first_run';
import { whenIdle } from '../platform/idle';
import { GuanzhuPage } from './guanzhu_page';

/**
 * The root page. Two seconds after start it asks whether the first run is done: a returning user
 * then leaves the splash for the tab frame before the first-run picker would show. The root hands
 * it the tab frame and the frame's preload, since the frame itself imports the tabs' pages.
 */
export function HomePage({
  frame,
  preloadFrame,
}: {
  frame: ReactNode;
  preloadFrame: () => Promise<unknown>;
}) {
  const [showFrame, setShowFrame] = useState(false);

  // While the splash waits, what the tab frame paints first is fetched.
  useEffect(() => whenIdle(() => void preloadFrame().catch(() => undefined)), [preloadFrame]);

  useEffect(() => {
    let live = true;
    const star = () => void firstRun.getIsGuanzhu().then((done) => live && done && setShowFrame(true));
    const timer = setTimeout(star, 2000);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const guanzhuview = () => <GuanzhuPage onDone={() => setShowFrame(true)} />;

  // The frame renders hidden while the splash waits, none of its effects running (its tabs'
  // requests, the feed's video) until it is shown: showing it then only lays it out and paints it.
  return (
    <>
      {showFrame ? null : guanzhuview()}
      <Activity mode={showFrame ? 'visible' : 'hidden'}>{frame}</Activity>
    </>
  );
}
