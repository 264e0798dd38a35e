/** The 发现 tab. */
export function DiscoverPage() {
  return <div className="tab-placeholder">发现</div>;
}
