/*
 * Requests the discovery pages and their pictures straight from the app, without a server, and
 * looks for one telling text or the file signature in each answer. Every case creates its own
 * demo, so none depends on what another left behind.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

describe('the web pages behind the discovery tab', () => {
  // The last two rows cover the ways a lookup fails: 99 is a number no investor has, and "abc"
  // does not parse as a number at all.
  it.each([
    ['/wap/demand-ios.html', 200, '采购产线视觉检测设备三套'],
    ['/wap/experience-ios.html', 200, '表面缺陷检测'],
    ['/wap/fangan-ios.html', 200, '/wap/fn-details-ios.html?id=1'],
    ['/wap/daxue-ios.html', 200, '/wap/daxue-details-ios.html?id=11'],
    ['/wap/fuwu-ios.html', 200, 'jumpCert'],
    ['/wap/new_Cip.html', 200, 'jumpSettled'],
    ['/wap/hzhb-ios.html', 200, '云栖算力中心'],
    ['/wap/shop/index.html', 200, '/wap/goods-order.html'],
    ['/wap/info-ios.html', 200, '/wap/news_details-ios.html?id=1'],
    ['/wap/inv-list-ios.html', 200, '/wap/toz-details-ios.html?id=7'],
    ['/wap/toz-details-ios.html?id=2', 200, '沈一鸣'],
    ['/wap/daxue-details-ios.html?id=3', 200, '科技企业融资路演课'],
    ['/wap/toz-details-ios.html?id=99', 404, '该投资人不存在'],
    ['/wap/daxue-details-ios.html?id=abc', 404, '课程不存在或已下架'],
  ])('serves %s', async (path, status, text) => {
    const res = await createDemoApp({ log: () => undefined }).app.request(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  it.each(['nfs01.png', 'nfs012.png', 'service_bg.png'])('serves the drawn picture %s', async (file) => {
    const res = await createDemoApp({ log: () => undefined }).app.request(`/wap/images/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The PNG signature.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('serves no file outside its pictures', async () => {
    // The encoded slash keeps "..%2Fpage.ts" a single path segment, so the request does reach the
    // picture route. Decoded, it would point at page.ts beside the images folder, and the route's
    // name check has to refuse it.
    const res = await createDemoApp({ log: () => undefined }).app.request('/wap/images/..%2Fpage.ts');
    expect(res.status).toBe(404);
  });
});
