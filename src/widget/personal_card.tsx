import type { ReactNode } from 'react';
import './personal_card.css';

type Text = string | null | undefined;

export interface PersonalCardProps {
  picture: Text;
  /** 65 square and fitted (logos), or 83 x 93 and stretched (people, articles). */
  shape: 'logo' | 'portrait';
  title: Text;
  /** The title stays on one line, cut with an ellipsis. */
  oneLine?: boolean;
  dec: Text;
  /** The last line: tags, the teacher, the source. */
  children?: ReactNode;
  onOpen: () => void;
}

/** A card of the personal centre's lists: a picture at the left, the texts beside it; a tap opens it. */
export function PersonalCard({
  picture,
  shape,
  title,
  oneLine = false,
  dec,
  children,
  onOpen,
}: PersonalCardProps) {
  const [width, height, fit] = shape === 'logo' ? [65, 65, 'contain' as const] : [83, 93, 'fill' as const];
  return (
    <CardFrame onOpen={onOpen}>
      <CardPicture src={picture} width={width} height={height} fit={fit} />
      <div className="personal-card-main course-card-main">
        <CardTitle oneLine={oneLine}>{title ?? ''}</CardTitle>
        <div className="personal-card-dec">{dec ?? ''}</div>
        {children}
      </div>
    </CardFrame>
  );
}

/** A personal centre list page: its title bar, list and button in a white column. */
export function PersonalPage({ children }: { children: ReactNode }) {
  return <div className="personal-page">{children}</div>;
}

/** The class of a personal centre list (`PagedList`'s `className`). */
export const personalList = 'personal-list';

/** The white rounded card of the lists: a button that opens its item, or a plain box without `onOpen`. */
export function CardFrame({
  onOpen,
  className,
  children,
}: {
  onOpen?: () => void;
  className?: string;
  children: ReactNode;
}) {
  const name = className ? `personal-card ${className}` : 'personal-card';
  return onOpen ? (
    <button type="button" className={`bare-button personal-card-open ${name}`} onClick={onOpen}>
      {children}
    </button>
  ) : (
    <div className={name}>{children}</div>
  );
}

/** The card's text column beside its picture. */
export function CardMain({ children }: { children: ReactNode }) {
  return <div className="personal-card-main">{children}</div>;
}

/** The card's title, on one line cut with an ellipsis or wrapping. */
export function CardTitle({ oneLine = false, children }: { oneLine?: boolean; children: ReactNode }) {
  return (
    <div className={oneLine ? 'personal-card-title personal-card-one-line' : 'personal-card-title'}>
      {children}
    </div>
  );
}

/** A grey line under the texts: the source of an article. */
export function CardNote({ children }: { children: ReactNode }) {
  return <div className="personal-card-teacher">{children}</div>;
}

/** A course: the teacher's picture, title, description, teacher and "开始学习". */
export function CourseCard({
  picture,
  course,
  onOpen,
}: {
  picture: Text;
  course: { title?: Text; dec?: Text; teacher?: Text };
  onOpen: () => void;
}) {
  return (
    <PersonalCard
      picture={picture}
      shape="portrait"
      title={course.title}
      oneLine
      dec={course.dec}
      onOpen={onOpen}
    >
      <div className="personal-card-foot">
        <span className="personal-card-teacher">{course.teacher ?? ''}</span>
        {/* The whole card opens the course; the pill has no action of its own. */}
        <span className="personal-card-pill">开始学习</span>
      </div>
    </PersonalCard>
  );
}

/** The picture at a card's left; a grey box while the item has none. */
export function CardPicture({
  src,
  width,
  height,
  fit,
}: {
  src: Text;
  width: number;
  height: number;
  fit: 'fill' | 'contain' | 'cover';
}) {
  return src ? (
    <img
      className="personal-card-pic"
      src={src}
      width={width}
      height={height}
      style={{ objectFit: fit }}
      loading="lazy"
      alt=""
    />
  ) : (
    <div className="personal-card-pic" style={{ width, height }} />
  );
}

/** Tags as green chips that wrap onto further lines. */
export function TagChips({ tags }: { tags?: readonly (string | number | boolean)[] | null }) {
  if (!tags || tags.length === 0) return null;
  return (
    <div className="personal-card-tags">
      {tags.map((tag, i) => (
        <span key={i} className="personal-card-tag">
          {String(tag)}
        </span>
      ))}
    </div>
  );
}
