import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { WebHistory } from './web_history';
import type { NavigationDecision, WebViewController, WebViewProps } from './web_view';

/**
 * A web view for tests: it loads nothing, but reports navigation requests to the hook, remembers what
 * it loaded, and lets a test deliver channel messages as a page would.
 */
export class FakeWebViewHandle implements WebViewController {
  /** Every address the view loaded, in order. */
  readonly loads: string[] = [];
  private readonly history = new WebHistory();

  private props!: () => WebViewProps;

  constructor(private readonly onChange: () => void) {}

  /** The view's latest props, read at every request and message. */
  follow(props: () => WebViewProps): void {
    this.props = props;
  }

  get url(): string | undefined {
    return this.history.current;
  }

  get channelNames(): string[] {
    return this.props().channels.map((c) => c.name);
  }

  /** A navigation the page asks for (a link tap, a redirect); resolves with the hook's decision. */
  async navigate(url: string, isMainFrame = true): Promise<NavigationDecision> {
    const decision = await this.props().navigationDelegate({ url, isMainFrame });
    if (decision === 'navigate' && isMainFrame) {
      this.loads.push(url);
      this.history.push(url);
      this.onChange();
    }
    return decision;
  }

  /** A page's `channel.postMessage(message)`; `from` is the sender's address, the shown one by default. */
  post(channel: string, message: string, from: string | undefined = this.url): void {
    const target = this.props().channels.find((c) => c.name === channel);
    if (!target) throw new Error(`no channel "${channel}"`);
    target.onMessageReceived({ message, url: from ?? '' });
  }

  async loadUrl(url: string): Promise<void> {
    await this.navigate(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack();
  }

  async goBack(): Promise<void> {
    if (this.history.back() !== undefined) this.onChange();
  }
}

/** The fake views that are mounted, oldest first. */
export const fakeWebViews: FakeWebViewHandle[] = [];

export function lastWebView(): FakeWebViewHandle {
  const view = fakeWebViews.at(-1);
  if (!view) throw new Error('no web view is shown');
  return view;
}

export function FakeWebView(props: WebViewProps) {
  const [, repaint] = useState(0);
  const [handle] = useState(() => new FakeWebViewHandle(() => repaint((n) => n + 1)));
  const latest = useEffectEvent(() => props);
  const initialUrl = useRef(props.initialUrl);
  const onCreated = useRef(props.onWebViewCreated);

  useEffect(() => {
    handle.follow(latest);
    fakeWebViews.push(handle);
    onCreated.current?.(handle);
    void handle.navigate(initialUrl.current);
    return () => {
      fakeWebViews.splice(fakeWebViews.indexOf(handle), 1);
    };
  }, [handle]);

  return <div data-testid="web-view" data-url={handle.url} />;
}
