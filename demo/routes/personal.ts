import type { Context, Hono } from 'hono';
import { form, ok, paged, pageOf, signedInRoutes } from '../envelope.ts';
import type { DemoState, DemoUser } from '../state.ts';
import { seedOwnNeeds, seedRounds, type DemoNeed, type DemoRound } from '../fixtures/personal.ts';

const PAGE_SIZE = 10;

/** Toggle kinds of the collections the web pages flip. */
export const NEEDS_COLLECTION = 'needs_collection';
export const COURSE_COLLECTION = 'course_collection';
export const ARTICLE_COLLECTION = 'article_collection';

export interface OwnNeed {
  need: DemoNeed;
  status: number;
  createTime: number;
  updateTime: number;
}

/** What the personal centre keeps of a user beside the shared state. */
export interface Personal {
  needs: OwnNeed[];
  rounds: DemoRound[];
  /** Bought course ids, newest last. */
  orders: number[];
  usedReceipts: Set<string>;
}

export const now = () => Math.floor(Date.now() / 1000);
/** Newest first, as the service lists a user's records. */
export const newestFirst = <T>(items: readonly T[]) => [...items].reverse();
export const pageOfList = <T>(c: Context, items: readonly T[], fields: Record<string, string>) =>
  ok(c, paged(items, pageOf(fields), PAGE_SIZE));

/** A route of the signed-in user; others get the refusal the app expects. */
export type PersonalRoute = (
  path: string,
  handle: (
    c: Context,
    user: DemoUser,
    p: Personal,
    fields: Record<string, string>,
  ) => Response | Promise<Response>,
) => void;

/**
 * The personal centre's routes: each is handed the user, their record (seeded on first use) and the
 * form. `newId` numbers the records that users add, after the seeded ones.
 */
export function personalRoutes(api: Hono, state: DemoState): { route: PersonalRoute; newId: () => number } {
  const personal = new WeakMap<DemoUser, Personal>();
  let nextId = 100;
  const newId = () => nextId++;

  const of = (user: DemoUser): Personal => {
    let p = personal.get(user);
    if (!p) {
      p = {
        needs: seedOwnNeeds(newId).map((n, i) => ({
          ...n,
          createTime: now() - (3 - i) * 86400,
          updateTime: now(),
        })),
        rounds: seedRounds(newId),
        orders: [3, 1],
        usedReceipts: new Set(),
      };
      for (const n of [4, 2, 1]) state.toggle(user, NEEDS_COLLECTION, n);
      for (const n of [4, 2]) state.toggle(user, COURSE_COLLECTION, n);
      for (const n of [3, 2, 1]) state.toggle(user, ARTICLE_COLLECTION, n);
      personal.set(user, p);
    }
    return p;
  };

  const post = signedInRoutes(api, state);
  const route: PersonalRoute = (path, handle) =>
    void post(path, async (c, user) => handle(c, user, of(user), await form(c)));
  return { route, newId };
}
