/** The 推荐 tab. */
export function RecommendPage() {
  return <div className="tab-placeholder">推荐</div>;
}
