import { lazy, Suspense, type ComponentType } from 'react';
import { usePageShown } from './page_stack';
import { isNative } from './os';
import { useNativeWebViewsHeld } from './web_view_holds';
import { IframeWebView } from './web_view_iframe';
import './web_view.css';

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

/** A message a page sent to a named channel, with the address of the page that sent it. */
export interface JavascriptMessage {
  message: string;
  /** The sender's address; only its origin when the page is of another origin than the app. */
  url: string;
}

export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: JavascriptMessage): void;
}

export interface WebViewController {
  /** Loads an address; it goes through the navigation hook like any other navigation. */
  loadUrl(url: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewProps {
  /** Loaded once, when the view is created. */
  initialUrl: string;
  /** Read anew at every message: the page may rebuild them. */
  channels: readonly JavascriptChannel[];
  /** Asked before every navigation; it may answer later, the navigation waits. */
  navigationDelegate: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onWebViewCreated?: (controller: WebViewController) => void;
  title?: string;
}

/**
 * The embedded web view: in the native shell a native view laid over the page's area
 * (web_view_native.tsx), in the browser an iframe (web_view_iframe.tsx); in tests the fake set here.
 */
export function WebView(props: WebViewProps) {
  const shown = usePageShown();
  const held = useNativeWebViewsHeld();
  if (testImpl) {
    const Fake = testImpl;
    return <Fake {...props} />;
  }
  if (!isNative()) return <IframeWebView {...props} />;
  return (
    <Suspense fallback={null}>
      <NativeWebView {...props} shown={shown && !held} />
    </Suspense>
  );
}

// The shell's native view and its plugin load with the first web page.
const NativeWebView = lazy(() => import('./web_view_native').then((m) => ({ default: m.NativeWebView })));

let testImpl: ComponentType<WebViewProps> | undefined;

/** Tests put a fake in place (see web_view_fake.tsx); undefined restores the platform's. */
export function setWebViewForTest(impl: ComponentType<WebViewProps> | undefined): void {
  testImpl = impl;
}
