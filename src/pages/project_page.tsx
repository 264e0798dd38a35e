/** The 项目 tab. */
export function ProjectPage() {
  return <div className="tab-placeholder">项目</div>;
}
