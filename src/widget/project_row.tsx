import { memo, useEffect } from 'react';
import { useNavigator } from '../platform/page_stack';
import { CommonUtils } from '../common/common_utils';
import './project_row.css';

/** What a row shows of a project; the list answers and the search hits both carry it. */
export interface ProjectRowItem {
  id?: number | null;
  name?: string | null;
  logo?: string | null;
  dec?: string | null;
  tags?: readonly (string | number | boolean)[] | null;
  viewer?: number | null;
}

export interface ProjectRowProps {
  item: ProjectRowItem;
  /** White in the lists, transparent over the search page. */
  ground?: 'white' | 'transparent';
  /** The logo fitted whole into its square, or covering it (the discovery tab's hot projects). */
  logoFit?: 'contain' | 'cover';
}

/** One project of a list: logo, name, description, tags and the heat value; a tap opens the detail. */
export const ProjectRow = memo(function ProjectRow({
  item,
  ground = 'white',
  logoFit = 'contain',
}: ProjectRowProps) {
  const nav = useNavigator();
  const { id, name, logo, dec, tags, viewer } = item;
  useEffect(() => CommonUtils.preloadProjectDetail(nav), [nav]);
  const open = () => {
    // A row without an id has no detail to open.
    if (id !== undefined && id !== null) void CommonUtils.jumpProjectDetail(nav, String(id));
  };
  return (
    <button type="button" className={`bare-button project-row project-row-${ground}`} onClick={open}>
      <div className={`project-row-logo project-row-logo-${logoFit}`}>
        {logo ? <img src={logo} width={65} height={65} loading="lazy" decoding="async" alt="" /> : null}
      </div>
      <div className="project-row-main">
        <div className="project-row-name">{name}</div>
        <div className="project-row-dec">{dec}</div>
        {tags && tags.length > 0 ? (
          <div className="project-row-tags">
            {tags.map((tag, i) => (
              <span key={i} className="project-row-tag">
                {String(tag)}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <div className="project-row-heat">
        <span className="project-row-viewer">{viewer ?? 0}</span>
        <span className="project-row-heat-label">热度值</span>
      </div>
      <RowDivider />
    </button>
  );
});

/** The thin line under a row of a list, indented 10 at both ends; its row is positioned. */
export function RowDivider() {
  return <span className="project-row-divider" aria-hidden="true" />;
}
