/*
 * Answers the lists of what a user has collected or bought, and flips single items in and out of
 * the collections. The user's toggles and orders hold only ids; names, prices and pictures are
 * looked up in the fixtures at each request, and an id that finds nothing is left out of the list.
 * The toggle routes at the end write under the same kinds that the lists read, so a change shows
 * up in the next list.
 */
import { fail, intOf, ok } from '../envelope.ts';
import type { DemoState, DemoUser } from '../state.ts';
import {
  SEEDED_FILE,
  articleById,
  courseById,
  needById,
  picOfArticle,
  teacherImg,
} from '../fixtures/personal.ts';
import {
  ARTICLE_COLLECTION,
  COURSE_COLLECTION,
  NEEDS_COLLECTION,
  newestFirst,
  now,
  pageOfList,
  type PersonalRoute,
} from './personal.ts';

/** The user's collected needs, courses and articles, the web pages' toggles of them, and the bought courses. */
export function registerCollections(state: DemoState, route: PersonalRoute) {
  // Copies the ids before reversing them, so the stored collection keeps its own order. A kind the
  // user never toggled gives an empty list.
  const collected = (user: DemoUser, kind: string) => newestFirst([...(user.toggles.get(kind) ?? [])]);
  // Taken once when the routes are registered, in seconds, so rows keep the same time from one
  // request to the next.
  const stamp = now() - 3600;

  route('/collection/needs', (c, user, _p, f) =>
    pageOfList(
      c,
      collected(user, NEEDS_COLLECTION).flatMap((nid, i) => {
        // An unknown id yields no row, but `i` still counts it: for the ids 1, 999 and 4, with 999
        // unknown, the rows get `id` 1 and 3. The row `id` is thus a position that moves as the
        // collection changes, while `nid` names the need itself.
        const n = needById(nid);
        if (!n) return [];
        return [
          {
            id: i + 1,
            mid: user.id,
            nid,
            create_time: stamp,
            needs: {
              name: n.name,
              one_dec: n.oneDec,
              tags: n.tags,
              logo: String(n.logo),
              logo_url: n.logoUrl,
              img: String(n.img),
              img_url: n.imgUrl,
            },
          },
        ];
      }),
      f,
    ),
  );

  // The part of a course that both course lists share, or a falsy value for an unknown id, which
  // the callers must check. Pictures are left to the callers because the two answers fill `img`
  // differently. The price is text, so `is_free` depends on it being exactly 0.00; `view_num`
  // follows from the id, 334 for course 2.
  const courseObject = (id: number) => {
    const course = courseById(id);
    return (
      course && {
        id: course.id,
        cid: 1,
        title: course.title,
        dec: course.dec,
        teacher: course.teacher,
        teacher_dec: course.teacherDec,
        price: course.price,
        old_price: course.price,
        is_free: course.price === '0.00' ? 1 : 0,
        status: 1,
        view_num: 300 + course.id * 17,
        create_time: stamp,
        update_time: stamp,
      }
    );
  };

  route('/collection/ai_course', (c, user, _p, f) =>
    pageOfList(
      c,
      collected(user, COURSE_COLLECTION).flatMap((cid, i) => {
        const course = courseObject(cid);
        if (!course) return [];
        // The assertion holds because `courseObject` has just found the same id.
        const img = teacherImg(courseById(cid)!);
        return [
          {
            id: i + 1,
            mid: user.id,
            course_id: cid,
            create_time: stamp,
            // Stored-file ids in this answer, addresses beside them.
            course: {
              ...course,
              img: SEEDED_FILE + cid,
              teacher_img: SEEDED_FILE + cid,
              teacher_img_url: img,
              img_url: img,
            },
          },
        ];
      }),
      f,
    ),
  );

  route('/collection/article', (c, user, _p, f) =>
    pageOfList(
      c,
      collected(user, ARTICLE_COLLECTION).flatMap((aid, i) => {
        // The row's own `create_time` is a text here, while the article inside carries seconds.
        // `img` is a file id as text with its address in `img_url`.
        const a = articleById(aid);
        if (!a) return [];
        return [
          {
            id: i + 1,
            mid: user.id,
            news_id: aid,
            create_time: '2026-12-20 10:00:00',
            article: {
              id: a.id,
              cid: 1,
              title: a.title,
              dec: a.dec,
              source: a.source,
              content: a.dec,
              img: String(SEEDED_FILE + a.id),
              img_url: picOfArticle(a),
              tags: a.tags,
              viewer: a.viewer,
              status: 1,
              is_top: 0,
              create_time: stamp,
              update_time: stamp,
            },
          },
        ];
      }),
      f,
    ),
  );

  // Bought courses come from the user's record, not from the toggles. The seeded orders 3 and 1
  // are listed as course 1 with KC2026122000, then course 3 with KC2026122001.
  route('/order/ai_course', (c, user, p, f) =>
    pageOfList(
      c,
      newestFirst(p.orders).flatMap((cid, i) => {
        // In this answer the course's `img` and `teacher_img` hold addresses, where the collection
        // list has file ids. The picture is that of article 1, which the fixtures must therefore
        // contain.
        const course = courseObject(cid);
        if (!course) return [];
        return [
          {
            id: i + 1,
            mid: user.id,
            course_id: cid,
            order_sn: `KC${2026122000 + i}`,
            price: course.price,
            status: 1,
            pay_type: 2,
            pay_time: stamp,
            create_time: stamp,
            update_time: stamp,
            course: {
              ...course,
              img: picOfArticle(articleById(1)!),
              teacher_img: teacherImg(courseById(cid)!),
              ppt: 1,
              content: course.dec,
              create_times: '2026-12-01',
            },
          },
        ];
      }),
      f,
    ),
  );

  // The web pages collect and un-collect with the token they were opened with.
  const toggle = (path: string, kind: string, exists: (id: number) => boolean) =>
    route(path, (c, user, _p, f) => {
      // The item must exist before it is toggled, so that ids without content do not enter a
      // collection through this route.
      const item = intOf(f.id);
      if (item === undefined || !exists(item)) return fail(c, '内容不存在');
      // The arguments are evaluated from left to right: `toggle` flips the item first, then `isOn`
      // reads the new state for the message. Reading it earlier would announce the opposite of
      // what happened.
      return ok(
        c,
        { collection: state.toggle(user, kind, item) ? 1 : 0 },
        state.isOn(user, kind, item) ? '收藏成功' : '已取消收藏',
      );
    });
  // Each path is tied to the kind its list reads and to the matching lookup; the three must stay
  // in step.
  toggle('/needs/collection', NEEDS_COLLECTION, (n) => !!needById(n));
  toggle('/ai_course/collection', COURSE_COLLECTION, (n) => !!courseById(n));
  toggle('/article/collection', ARTICLE_COLLECTION, (n) => !!articleById(n));
}
