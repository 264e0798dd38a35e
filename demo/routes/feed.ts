/*
 * Serves the recommended feed, a user's collected projects and the video clips. The two lists come
 * from fixtures combined with the toggles kept in the shared state: `mark` tells whether this user
 * liked or collected an id, and the counts are raised by one when so. The feed is open to
 * visitors, while the collection goes through `signedInRoutes` and refuses them. Clips are read
 * from disk once, kept in memory and sent whole or as a byte range.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { form, ok, paged, pageOf, signedInRoutes, sizeOf, slice } from '../envelope.ts';
import type { DemoState, DemoUser } from '../state.ts';
import {
  CATEGORIES,
  DEMO_VIDEO,
  labelOf,
  logoOf,
  picOf,
  projectById,
  type DemoProject,
} from '../fixtures/projects.ts';
import { FEED, LANDSCAPE_VIDEO, LECTURE_VIDEO, type FeedEntry } from '../fixtures/feed.ts';
import { PROJECT_COLLECTION, PROJECT_UP, mark } from './project.ts';

/** One card of the recommended feed, in the shape of every kind. */
function feedItem(entry: FeedEntry, state: DemoState, user: DemoUser | undefined) {
  // The presence of `project` tells the two kinds of entry apart; both branches fill the same
  // fields, so the rest need not know which it was. Other entries get a mid from their id: 3002
  // gives 2000 + 2 = 2002.
  const base =
    'project' in entry
      ? {
          id: entry.project.id,
          mid: entry.project.mid,
          name: entry.project.name,
          company: entry.project.company,
          logo: logoOf(entry.project.id),
          img: picOf(entry.project.id),
          video_url: entry.project.videoUrl,
          video_img: picOf(entry.project.id),
          dec: entry.project.dec,
          one_dec: entry.project.dec,
          start_time: entry.project.startTime,
          address: entry.project.address,
          tags: entry.project.tags,
          upNum: entry.project.upNum,
          collectionNum: entry.project.collectionNum,
        }
      : {
          id: entry.extra.id,
          mid: 2000 + (entry.extra.id % 1000),
          name: entry.extra.name,
          company: entry.extra.source,
          logo: `/demo/img/feedlogo/${entry.extra.id}.svg`,
          img: `/demo/img/feed/${entry.extra.id}.svg`,
          video_url: entry.extra.videoUrl,
          video_img: `/demo/img/feed/${entry.extra.id}.svg`,
          dec: entry.extra.dec,
          one_dec: entry.extra.dec,
          start_time: entry.extra.date,
          address: entry.extra.address,
          tags: entry.extra.tags,
          upNum: entry.extra.upNum,
          collectionNum: entry.extra.collectionNum,
        };
  // Takes the raw counts out of the item, so the answer carries just the adjusted `up_num` and
  // `collection_num`.
  const { upNum, collectionNum, ...item } = base;
  // A null mark means not set, or no user. The fixture's count leaves this user out, so 12 likes
  // become 13 once the user's own is set.
  const up = mark(state, user, PROJECT_UP, item.id);
  const collection = mark(state, user, PROJECT_COLLECTION, item.id);
  return {
    ...item,
    type: entry.kind,
    up,
    collection,
    up_num: upNum + (up === null ? 0 : 1),
    collection_num: collectionNum + (collection === null ? 0 : 1),
  };
}

/** A collected project as the followed feed and the collections page read it. */
function collectedProject(p: DemoProject, state: DemoState, user: DemoUser) {
  // Just the like is looked up. The caller passes projects from the user's collection, which is
  // why `collection` is a fixed 1 and its count is always raised.
  const up = mark(state, user, PROJECT_UP, p.id);
  return {
    id: p.id,
    name: p.name,
    dec: p.dec,
    tags: p.tags,
    img: picOf(p.id),
    logo: logoOf(p.id),
    img_url: picOf(p.id),
    logo_url: logoOf(p.id),
    up,
    up_num: p.upNum + (up === null ? 0 : 1),
    collection: 1,
    collection_num: p.collectionNum + 1,
    type: labelOf(CATEGORIES, p.type),
    address: p.address,
  };
}

// From the text of the address: under jsdom, URL objects are not Node's own.
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
/**
 * Clips by file name, filled on first use and kept as long as the process runs; a changed file is
 * not picked up until a restart.
 */
const media = new Map<string, Uint8Array>();
function mediaFile(name: string): Uint8Array {
  let bytes = media.get(name);
  // The read is synchronous and blocks the first request for a clip. If it throws, nothing is
  // stored and the next request tries again.
  if (!bytes) media.set(name, (bytes = new Uint8Array(readFileSync(join(MEDIA_DIR, name)))));
  return bytes;
}

/** Serves a clip with byte ranges: a video element seeks (and loops) through them. */
function serveVideo(c: Context, name: string) {
  const bytes = mediaFile(name);
  const headers: Record<string, string> = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  // Matches a single range. A missing header, another unit, a list of ranges or a bare "bytes=-"
  // leads to the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    // `slice` copies the bytes, so the cached array itself is not handed to the response.
    return c.body(bytes.slice(), 200, { ...headers, 'Content-Length': String(bytes.length) });
  }
  const size = bytes.length;
  // For a file of 1000 bytes, "bytes=-10" gives 990 to 999, "bytes=100-" gives 100 to 999 and
  // "bytes=100-199" stays as asked.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  // A suffix longer than the file would start below zero, and an end may lie past the last byte;
  // both are cut to the file.
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  // Reached when the start lies past the last byte, the range runs backwards or the suffix is
  // zero. The answer names the size so that the client can ask again.
  if (start > end) return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
  // `end` is included in the range but `slice` stops before its second argument, hence the + 1
  // here and in the length.
  return c.body(bytes.slice(start, end + 1), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Content-Length': String(end - start + 1),
  });
}

export function registerFeed(api: Hono, app: Hono, { state }: DemoContext) {
  // Asked with "page_num" alone; "page" is honoured when sent.
  api.post('/index/index_tui_jian', async (c) => {
    const fields = await form(c);
    // Undefined for a visitor, who then gets the feed without marks.
    const user = state.userOf(c);
    const items = slice(FEED, pageOf(fields), sizeOf(fields));
    return ok(
      c,
      items.map((entry) => feedItem(entry, state, user)),
    );
  });

  // The user's collected projects, the latest collected first, a page of "page_num" records.
  const post = signedInRoutes(api, state);
  post('/collection/project', async (c, user) => {
    const fields = await form(c);
    // Copied into a new array first, because `reverse` works in place and must not disturb the
    // stored order.
    const ids = [...(user.toggles.get(PROJECT_COLLECTION) ?? [])].reverse();
    // Ids without a project are dropped here, before paging, so the total counts projects alone.
    // The index still counts them: for 5, 8, 4001, 3 the records get ids 9000, 9001 and 9003, and
    // times an hour apart per step.
    const records = ids.flatMap((pid, i) => {
      const p = projectById(pid);
      return p
        ? [
            {
              id: 9000 + i,
              pid,
              mid: user.id,
              create_time: 1_735_000_000 - i * 3_600,
              project: collectedProject(p, state, user),
            },
          ]
        : [];
    });
    return ok(c, paged(records, pageOf(fields), sizeOf(fields)));
  });

  // Clips are registered on `app` rather than `api`, as their paths come complete from the
  // fixtures and appear unchanged in the feed's `video_url`.
  app.get(DEMO_VIDEO, (c) => serveVideo(c, '111.mp4'));
  app.get(LECTURE_VIDEO, (c) => serveVideo(c, 'lecture.mp4'));
  app.get(LANDSCAPE_VIDEO, (c) => serveVideo(c, 'landscape.mp4'));
}
