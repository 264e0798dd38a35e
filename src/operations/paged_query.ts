import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest, useMounted } from '../common/hooks';
import { ShowAlert } from '../common/show_alert';
import type { Answer, Operation } from './read';

/** What a paged answer must carry: its code; only code 1 changes the list. */
export type PagedAnswer = Answer;

/** Asks one page: the page number as decimal text, the query, then the two actions of the data layer. */
export type FetchPage<M, Q> = Operation<[page: string, query: Q], M>;

export interface PagedQueryOptions<M, T, Q> {
  /** The rows of one answer. */
  rows: (answer: M) => readonly T[];
  /** Loads page 1 with this query when the page opens. Leave out to start with `load`. */
  initial?: { query: Q };
  /** The first-load spinner: `loading` is true until the first answer or failure. */
  spinner?: boolean;
  /** An empty further page shows the bottom toast "没有更多了". */
  noMoreToast?: boolean;
  /** Runs with the rows of every page 1 that is shown. */
  onFirstPage?: (rows: readonly T[]) => void;
}

export interface PagedQuery<T, Q> {
  /** The rows shown, in page order. */
  items: readonly T[];
  /** The first-load spinner, where the page asked for one. */
  loading: boolean;
  /** Starts over with a new query (a search, a category): page 1, and every answer asked before it dropped. */
  load(query: Q): void;
  /** Page 1 of the current query again; the indicator of a pull ends at once. */
  refresh(): void;
  /** The next page of the current query; nothing before the first `load`. */
  more(): void;
  /** Drops every answer still on its way and keeps the rows: for a refresh that asks something else first. */
  drop(): void;
  /** The spinner shows again until the next answer (a search started by the user). */
  showSpinner(): void;
  /** Spread onto `PagedList`. */
  list: { items: readonly T[]; loading: boolean; onEnd: () => void; onRefresh: () => void };
}

/** The answers of one start: page 1 and the further pages asked after it. */
interface Round<T, Q> {
  query: Q;
  /** Every page answered with code 1, empty ones included. */
  pages: Map<number, readonly T[]>;
  /** The last page asked. */
  asked: number;
  /** Whether the list shows this round; until page 1 is in, the rows shown before it stay. */
  shown: boolean;
}

const open = <T, Q>(query: Q): Round<T, Q> => ({ query, pages: new Map(), asked: 1, shown: false });

/**
 * The same rows and query as a round that no answer still on its way can reach: its page number goes
 * back to the last page answered, so that the next end asks again what was lost.
 */
const retire = <T, Q>(r: Round<T, Q>): Round<T, Q> => ({
  ...r,
  pages: new Map(r.pages),
  asked: Math.max(0, ...r.pages.keys()),
});

/**
 * A paged list's request side: the paged kind of `useRead`, with the same operations and unmount
 * rule but a stricter order. Every start (a load, a refresh) opens a new round, and an answer of an
 * older round changes nothing, so a slow page can neither join a fresh list nor replace newer hits.
 * Further pages that come in before page 1 wait for it. A failed page leaves the list and the page
 * number as they were: when a start's page 1 fails, the list goes on with the round it shows.
 */
export function usePagedQuery<M extends PagedAnswer, T, Q = void>(
  fetchPage: FetchPage<M, Q>,
  options: PagedQueryOptions<M, T, Q>,
): PagedQuery<T, Q> {
  const alive = useMounted();
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(options.spinner ?? false);
  const round = useRef<Round<T, Q> | undefined>(undefined);
  // The round on screen while a newer one waits for its page 1.
  const fallback = useRef<Round<T, Q> | undefined>(undefined);
  const latest = useLatest({ fetchPage, options });

  const ask = useCallback(
    (current: Round<T, Q>, n: number) => {
      const settled = () => alive() && round.current === current;
      const failed = () => {
        if (!current.shown) {
          // The list stays with what it shows; with nothing shown yet, the next end asks page 1.
          round.current = fallback.current ?? { ...current, pages: new Map(), asked: 0, shown: true };
          fallback.current = undefined;
        } else if (current.asked === n) {
          current.asked = n - 1;
        }
      };
      latest().fetchPage(
        String(n),
        current.query,
        (answer) => {
          if (!settled()) return;
          setLoading(false);
          if (answer.code !== 1) {
            failed();
            return;
          }
          const { rows: rowsOf, noMoreToast, onFirstPage } = latest().options;
          const rows = rowsOf(answer);
          current.pages.set(n, rows);
          if (n > 1 && rows.length === 0) {
            if (noMoreToast) ShowAlert.showBottomMsg('没有更多了');
            return;
          }
          if (n === 1 && !current.shown) {
            current.shown = true;
            fallback.current = undefined;
            onFirstPage?.(rows);
          }
          if (!current.shown) return;
          const order = [...current.pages.keys()].sort((a, b) => a - b);
          setItems(order.flatMap((k) => current.pages.get(k) ?? []));
        },
        // An unreadable answer lands here too, so the spinner always ends.
        () => {
          if (!settled()) return;
          setLoading(false);
          failed();
        },
      );
    },
    [alive, latest],
  );

  const query = useMemo(() => {
    // What the list shows, out of reach of every answer still on its way.
    const dropAll = () => {
      const current = round.current;
      const shown = current?.shown ? current : fallback.current;
      return shown && retire(shown);
    };
    const load = (q: Q) => {
      fallback.current = dropAll();
      const current = open<T, Q>(q);
      round.current = current;
      ask(current, 1);
    };
    return {
      load,
      refresh() {
        if (round.current) load(round.current.query);
      },
      more() {
        const current = round.current;
        if (!current) return;
        current.asked += 1;
        ask(current, current.asked);
      },
      drop() {
        round.current = dropAll();
        fallback.current = undefined;
      },
      showSpinner() {
        setLoading(true);
      },
    };
  }, [ask]);

  const initial = useRef(options.initial);
  useEffect(() => {
    if (initial.current) query.load(initial.current.query);
  }, [query]);

  return {
    items,
    loading,
    ...query,
    list: { items, loading, onEnd: query.more, onRefresh: query.refresh },
  };
}
