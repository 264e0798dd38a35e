/*
 * Answers the discovery tab's requests from fixed lists. A handler reads the paging fields it
 * needs from the form, cuts the list to size and maps the fixture records to the snake_case fields
 * of the answer. Pictures are given as paths whose kind and id the picture route turns back into a
 * drawing, so the path helpers and the drawer names have to stay in step.
 */
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { form, ok, paged, pageOf, sizeOf, slice } from '../envelope.ts';
import {
  BY_HEAT,
  CATEGORIES,
  PROJECTS,
  RECOMMENDED,
  labelOf,
  logoOf,
  picOf,
  type DemoProject,
} from '../fixtures/projects.ts';
import {
  ARTICLES,
  BANNERS,
  COURSES,
  INVESTORS,
  type DemoCourse,
  type DemoInvestor,
} from '../fixtures/discover.ts';

export const bannerOf = (id: number) => `/demo/img/banner/${id}.svg`;
export const courseImgOf = (id: number) => `/demo/img/course/${id}.svg`;
export const emblemOf = (id: number) => `/demo/img/emblem/${id}.svg`;
/**
 * Teachers have no id of their own: course 3 uses avatar 503, which `avatarSvg` draws from the
 * number alone.
 */
const teacherOf = (id: number) => `/demo/img/avatar/${500 + id}.svg`;

/**
 * Gives scheme, host and port as the client addressed them, so the links built from it lead back
 * to the same server.
 */
const originOf = (c: Context) => new URL(c.req.url).origin;

/** A project of `discover/index`: its round is the key here, not the label. */
function discoverProject(p: DemoProject) {
  // Flags go out as 1 or 0, and `viewer` is left out altogether when the project has none.
  return {
    id: p.id,
    mid: p.mid,
    name: p.name,
    company: p.company,
    logo: logoOf(p.id),
    img: picOf(p.id),
    dec: p.dec,
    type: labelOf(CATEGORIES, p.type),
    tags: p.tags,
    hot: p.hot ? 1 : 0,
    rongzi: p.round,
    rongzi_money: p.rongziMoney,
    ...(p.viewer === undefined ? {} : { viewer: p.viewer }),
  };
}

export function courseItem(course: DemoCourse) {
  // `is_free` compares the price as text, so a free course has to be written exactly "0.00". The
  // outline is joined into one string, and `ppt` carries the number of lessons.
  return {
    id: course.id,
    cid: course.cid,
    title: course.title,
    img: courseImgOf(course.id),
    dec: course.dec,
    teacher: course.teacher,
    teacher_dec: course.teacherDec,
    teacher_img: teacherOf(course.id),
    content: course.content.join('；'),
    price: course.price,
    old_price: course.oldPrice,
    ppt: course.lessons,
    is_free: course.price === '0.00' ? 1 : 0,
    status: 1,
    view_num: course.viewNum,
  };
}

function investorItem(investor: DemoInvestor) {
  return {
    id: investor.id,
    mid: investor.mid,
    avatar: emblemOf(investor.id),
    company: investor.company,
    realname: investor.realname,
    position: investor.position,
    invest: investor.invest,
    type: investor.type,
    invest_money: investor.investMoney,
    invest_model: investor.investModel,
  };
}

export function registerDiscover(api: Hono, _ctx: DemoContext) {
  // The discovery tab's banners are type 2; the service has no other kind here.
  api.post('/slide/get_list', (c) => {
    const origin = originOf(c);
    return ok(c, {
      data: BANNERS.map((b) => ({ id: b.id, type: 2, img: bannerOf(b.id), return_url: origin + b.page })),
    });
  });

  // One answer holds the recommended projects ("tj_page_num"), the articles and the hot ones ("page_num").
  api.post('/discover/index', async (c) => {
    // The two lists have separate sizes and start at their first entry; no page is read. A missing
    // "tj_page_num" gives 10 projects, "3" gives 3, "0" counts as 1 and "500" is capped at 100.
    const fields = await form(c);
    return ok(c, {
      project: RECOMMENDED.slice(0, sizeOf(fields, 'tj_page_num', 10)).map(discoverProject),
      article: ARTICLES.map((a) => ({
        id: a.id,
        title: a.title,
        dec: a.dec,
        img: picOf(a.id),
        source: a.source,
        tags: a.tags,
        viewer: a.viewer,
        create_time: a.createTime,
      })),
      projects: BY_HEAT.slice(0, sizeOf(fields, 'page_num', 6)).map(discoverProject),
    });
  });

  api.post('/ai_course/index', async (c) => {
    const fields = await form(c);
    // Unlike the lists above, this one honours "page" and reports totals; a page past the end has
    // empty data.
    return ok(c, paged(COURSES.map(courseItem), pageOf(fields), sizeOf(fields, 'page_num', 10)));
  });

  api.post('/investor/index', async (c) => {
    const fields = await form(c);
    // The page is fixed at 1, so "num" just sets how many investors from the top are returned, 6
    // by default.
    return ok(c, { data: slice(INVESTORS.map(investorItem), 1, sizeOf(fields, 'num', 6)) });
  });

  api.post('/project/get_count', (c) => ok(c, { total: PROJECTS.length }));
}
