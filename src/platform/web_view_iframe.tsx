import { useEffect, useEffectEvent, useRef } from 'react';
import { useForeignHistoryEntries } from './page_stack';
import type { WebViewProps } from './web_view';
import { FrameDriver, type Latest } from './web_view_frame_driver';

/**
 * The browser's web view: a box that the frame driver fills with the page's iframe. Pages of the
 * app's own origin get the channel objects installed (`goIndex.postMessage(text)`); pages of other
 * origins may post `{channel, message}` to the parent. Link taps and loads of same-origin pages go
 * through the navigation hook, and every load replaces the frame's document so that the browser's
 * back never walks the embedded page's history: the view keeps that history itself. A page of
 * another origin is out of reach: its own link taps bypass the hook and do add browser history
 * entries.
 */
export function IframeWebView({
  initialUrl,
  channels,
  navigationDelegate,
  onWebViewCreated,
  title,
}: WebViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The driver's listeners read the channels and the hook of the latest render.
  const noteForeignEntries = useForeignHistoryEntries();
  const latest = useEffectEvent((): Latest => ({ channels, navigationDelegate, noteForeignEntries }));
  const created = useRef({ initialUrl, onWebViewCreated, title });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const driver = new FrameDriver(box, created.current.title ?? '', latest);
    window.addEventListener('message', driver.onWindowMessage);
    created.current.onWebViewCreated?.(driver);
    void driver.request(created.current.initialUrl);
    return () => {
      driver.dispose();
      window.removeEventListener('message', driver.onWindowMessage);
    };
  }, []);

  return <div ref={boxRef} className="web-view-box" />;
}
