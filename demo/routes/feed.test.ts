/*
 * Checks the feed, the collected projects, the video clips and the detail pages by sending
 * requests to an app built anew in each test. List answers go through the client's own model
 * classes before they are compared, so a field those models cannot read shows up here as well.
 * Tests that need a session sign in first and pass the token on; leaving it out asks as a visitor.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { post, signIn } from './testing.ts';
import { MyProjectModel } from '../../src/model/my_project_model.ts';
import { RecommendModel2 } from '../../src/model/recommend_model2.ts';

type Demo = ReturnType<typeof createDemoApp>;
const PHONE = '13800000001';

/**
 * Asks for up to 65 entries so that one page can hold the mix the tests look for; the route allows
 * at most 100.
 */
const feed = async (demo: Demo, token?: string) =>
  RecommendModel2.fromJson(await post(demo, 'index/index_tui_jian', { page_num: '65' }, token)).data;

describe('the recommended feed', () => {
  it('mixes the five kinds, with and without video, and opens on a video', async () => {
    const items = await feed(createDemoApp());
    // Comparing sets demands that the five types all occur and that no other does.
    expect(new Set(items.map((i) => i.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Each of these two types needs both cases, a card with a clip and one without.
    for (const type of [1, 5]) {
      const ofType = items.filter((i) => i.type === type);
      expect(ofType.some((i) => i.video_url)).toBe(true);
      expect(ofType.some((i) => !i.video_url)).toBe(true);
    }
    expect(items[0].video_url).toBeTruthy();
    expect(items.some((i) => (i.tags ?? []).length === 0)).toBe(true);
    // Likes and collections are stored by id alone, so two cards of different kinds must not share
    // one.
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
  });

  it('serves every picture and video the feed names', async () => {
    const demo = createDemoApp();
    // The set asks for a shared path once, and empty entries are skipped below.
    const paths = new Set((await feed(demo)).flatMap((i) => [i.logo, i.video_img, i.video_url]));
    for (const path of paths) if (path) expect((await demo.app.request(path!)).status, path!).toBe(200);
  });

  it('likes and collects a news item like a project, per user', async () => {
    const demo = createDemoApp();
    const token = await signIn(demo, PHONE);
    const news = (await feed(demo)).find((i) => i.type === 4)!;
    expect(await post(demo, 'project/collection', { pid: String(news.id) }, token)).toMatchObject({
      code: 1,
    });
    // Read again with the token: the count must rise by exactly one, the user's own mark on top of
    // the fixture's number.
    const after = (await feed(demo, token)).find((i) => i.id === news.id)!;
    expect(after.collection).toBeDefined();
    expect(after.collection_num).toBe((news.collection_num ?? 0) + 1);
    // The same card without a token must not carry the mark.
    expect((await feed(demo)).find((i) => i.id === news.id)!.collection).toBeUndefined();
  });
});

describe('the collected projects', () => {
  it('needs a user and lists only projects, the latest collected first, in pages of "page_num"', async () => {
    const demo = createDemoApp();
    expect(await post(demo, 'collection/project', { page: '1', page_num: '15' })).toMatchObject({ code: 0 });
    const token = await signIn(demo, PHONE);
    // Awaited one by one because the order matters. 4001 is a news item and has no project, so
    // newest first leaves 5, 8, 3: two on page 1, one on page 2 and none on page 3.
    for (const pid of [3, 4001, 8, 5]) await post(demo, 'project/collection', { pid: String(pid) }, token);
    const page = async (n: string, size: string) =>
      MyProjectModel.fromJson(await post(demo, 'collection/project', { page: n, page_num: size }, token)).data
        .data;
    const first = await page('1', '2');
    expect(first.map((r) => r.pid)).toEqual([5, 8]);
    expect(first[0].project).toMatchObject({ id: 5, collection: 1 });
    // This answer gives the category as its label, where the feed gives a number.
    expect(typeof first[0].project.type).toBe('string');
    expect((await page('2', '2')).map((r) => r.pid)).toEqual([3]);
    expect(await page('3', '2')).toEqual([]);
  });
});

describe('the clips', () => {
  it('answers a byte range with 206 and the whole file without one', async () => {
    const { app } = createDemoApp();
    const whole = await app.request('/111.mp4');
    expect(whole.status).toBe(200);
    const size = (await whole.arrayBuffer()).byteLength;
    // Makes sure the range asked for below lies well inside the file.
    expect(size).toBeGreaterThan(10_000);
    const part = await app.request('/111.mp4', { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    // Both ends of a range are included, so 100-199 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // A range without a start asks for the last bytes, here ten.
    const tail = await app.request('/demo/media/lecture.mp4', { headers: { range: 'bytes=-10' } });
    expect(tail.status).toBe(206);
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
  });
});

describe('the detail pages a card opens', () => {
  // The last two rows use one path: id 5001 is a lecture of the feed, while id 1 must reach a
  // different page with a course outline.
  it.each([
    ['/wap/demand-details-ios.html?id=2001', 200, '寻找锂电池极片缺陷视觉检测方案'],
    ['/wap/fn-details-ios.html?id=3002', 200, '园区综合能源管理解决方案'],
    ['/wap/news_details-ios.html?id=4001', 200, '国产大模型进入行业落地深水区'],
    ['/wap/daxue-details-ios.html?id=5001', 200, '大模型应用开发入门'],
    ['/wap/daxue-details-ios.html?id=1', 200, '课程大纲'],
  ])('%s answers %s with its page', async (path, status, text) => {
    const res = await createDemoApp().app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(text);
  });

  it("passes an id of another kind to the other pages of the path, never showing the feed's item", async () => {
    // 2001 is the demand from the first row above, asked for here through the news path.
    const res = await createDemoApp().app.request('/wap/news_details-ios.html?id=2001');
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).not.toContain('寻找锂电池极片缺陷视觉检测方案');
  });
});
