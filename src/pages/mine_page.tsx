/** The 我的 tab. */
export function MinePage() {
  return <div className="tab-placeholder">我的</div>;
}
