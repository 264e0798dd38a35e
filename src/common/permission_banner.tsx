import { useCallback, useEffect, useState } from 'react';
import { holdNativeWebViews } from '../platform/web_view_holds';
import { useMounted } from './hooks';
import type { BannerReport } from './permission_helper';
import './permission_banner.css';

export interface BannerState {
  hidden: boolean;
  title: string;
  text: string;
}

const HIDDEN: BannerState = { hidden: true, title: '', text: '' };

/**
 * The explanation a page shows while the system asks for a permission: the state, and the report
 * that the permission flows call. A report that arrives after the page has gone changes nothing.
 */
export function usePermissionBanner(): { banner: BannerState; onBanner: BannerReport } {
  const [banner, setBanner] = useState<BannerState>(HIDDEN);
  const mounted = useMounted();
  const onBanner: BannerReport = useCallback(
    (hidden, title, text) => {
      if (mounted()) setBanner({ hidden, title, text });
    },
    [mounted],
  );
  return { banner, onBanner };
}

/**
 * The blue box over the top of a page's area. `blocking` spreads a transparent layer over the whole
 * area, so the form under it takes no taps while the system asks.
 */
export function PermissionBanner({ banner, blocking = false }: { banner: BannerState; blocking?: boolean }) {
  // Over a web page of the native shell the banner is seen only while the web view steps aside.
  useEffect(() => (banner.hidden ? undefined : holdNativeWebViews()), [banner.hidden]);
  if (banner.hidden) return null;
  const box = (
    <div className="permission-banner" role="alert">
      <div className="permission-banner-title">{banner.title}</div>
      <div className="permission-banner-text">{banner.text}</div>
    </div>
  );
  return blocking ? <div className="permission-banner-layer">{box}</div> : box;
}
