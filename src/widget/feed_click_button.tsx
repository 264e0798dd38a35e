import { useImperativeHandle, useReducer, type ReactNode, type Ref, type RefObject } from 'react';
import { RecommendDao } from '../dao/recommend_dao';
import { debugPrint } from '../platform/debug';
import './feed_click_button.css';

/** What a page holds of a feed button: it repaints the button after the page changed the item. */
export interface FeedClickButtonState {
  onPressed(): void;
}

/** The like and collect marks of a feed item: absent or null is off, any other value on. */
export interface FeedItem {
  id?: number | null;
  up?: unknown;
  up_num?: number | null;
  collection?: unknown;
  collection_num?: number | null;
}

export type FeedMark = 'up' | 'collection';
const COUNT_OF = { up: 'up_num', collection: 'collection_num' } as const;

export const isMarked = (value: unknown) => value !== undefined && value !== null;

/** Flips a mark in place: on becomes absent, off the empty text; its count follows (absent counts 0). */
export function flipMark(item: FeedItem, mark: FeedMark): void {
  const count = COUNT_OF[mark];
  const wasOn = isMarked(item[mark]);
  if (wasOn) delete item[mark];
  else item[mark] = '';
  item[count] = (item[count] ?? 0) + (wasOn ? -1 : 1);
}

/**
 * The feeds' like and collect: the service flips the mark, and on code 1 the item is flipped in place
 * and only its button repaints, so the carousel around it keeps its card. A card that is gone by then
 * still gets the changed item when it is built again.
 */
export function toggleInPlace(
  item: FeedItem,
  mark: FeedMark,
  button: RefObject<FeedClickButtonState | null>,
): void {
  const id = item.id;
  if (id === undefined || id === null) return;
  const send = mark === 'up' ? RecommendDao.fetchZan : RecommendDao.fetchCollection;
  send(
    id,
    (answer) => {
      if (answer.code !== 1) return;
      flipMark(item, mark);
      button.current?.onPressed();
    },
    (text) => debugPrint(text),
  );
}

export interface FeedClickButtonProps<M extends FeedItem = FeedItem> {
  /** The page repaints the button through it after changing `model`. */
  ref?: Ref<FeedClickButtonState>;
  /** The card's item, read at every paint. */
  model: M;
  onTap: () => void;
}

/** A feed button bound to the item model of one feed. */
export type FeedClickButton<M extends FeedItem> = (props: FeedClickButtonProps<M>) => ReactNode;

interface Look {
  mark: FeedMark;
  label: string;
  iconOff: string;
  iconOn: string;
}

/**
 * A feed button: the icon over its count, drawn over the card's picture. It sends nothing and changes
 * nothing by itself; a tap runs `onTap`.
 */
export function feedClickButton({ mark, label, iconOff, iconOn }: Look) {
  return function FeedClickButton({ ref, model, onTap }: FeedClickButtonProps) {
    const [, repaint] = useReducer((n: number) => n + 1, 0);
    useImperativeHandle(ref, () => ({ onPressed: repaint }), []);
    const on = isMarked(model[mark]);
    return (
      <div className="feed-click-button">
        <button
          type="button"
          className="bare-button feed-click-button-icon"
          aria-label={label}
          aria-pressed={on}
          onClick={(e) => {
            // the card under it opens the item on a tap
            e.stopPropagation();
            onTap();
          }}
        >
          <img src={on ? iconOn : iconOff} width={30} height={30} alt="" draggable={false} />
        </button>
        <span className="feed-click-button-count">{model[COUNT_OF[mark]] ?? 0}</span>
      </div>
    );
  };
}
