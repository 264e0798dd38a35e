// A row tap to the detail page's content, from the touch to the painted frame that shows the
// project's name: the first detail of a fresh page (its chunk cold, unless the app fetched it
// while the list showed) and a second one after going back (warm). The yardstick: the plain list,
// which asks for the same answer and writes the same facts into a page of its own.
import { listPage, nameOf, openPlain, openProjectTab } from '../driver.mjs';
import { tapUntil } from '../probe.mjs';

const shows = (id) =>
  `() => document.querySelector('[data-route="project_detail"]')?.textContent.includes(${JSON.stringify(nameOf(id))}) ?? false`;
const closed = () => document.querySelector('[data-route="project_detail"]') === null;

/** The detail chunk, if the app has fetched it yet. */
const chunkFetched = () =>
  performance.getEntriesByType('resource').some((e) => /project_detail_page[^/]*\.js$/.test(e.name));

async function measure(bench, open) {
  const { context, page } = await listPage(bench, { pages: 1 });
  try {
    await open(page);
    // A user reads the list a moment before tapping.
    await page.waitForTimeout(500);
    const row = (id) =>
      page
        .locator('[role="listitem"]')
        .filter({ hasText: nameOf(id) })
        .first();
    const prefetched = await page.evaluate(chunkFetched);
    // Playwright sets up its own script in the page on its first wait for a function: some 30-50 ms
    // at 4x that would land inside the first measured tap, and only where the content comes late.
    await page.waitForFunction(() => true);
    const cold = await tapUntil(page, row(2), shows(2));
    await page.waitForTimeout(500);
    await tapUntil(page, page.locator('[data-route="project_detail"] [aria-label="返回"]'), closed);
    await page.waitForTimeout(500);
    const warm = await tapUntil(page, row(3), shows(3));
    return { cold, warm, prefetched };
  } finally {
    await context.close();
  }
}

export default async function detail(bench) {
  const { a: app, b: plain } = await bench.pairs(
    () => measure(bench, (page) => openProjectTab(page, bench)),
    () => measure(bench, (page) => openPlain(page, bench)),
  );
  const of = (runs, key) => runs.map((r) => r[key]);
  const prefetched = app.filter((r) => r.prefetched).length;
  bench.report.section(
    'Row tap to the detail page content, from the touch',
    `the detail chunk was already fetched before the first tap in ${prefetched} of ${app.length} runs`,
  );
  bench.report.figure({
    label: 'first detail (cold)',
    app: of(app, 'cold'),
    base: of(plain, 'cold'),
    baseName: 'plain',
    goal: { ratio: 2 },
  });
  bench.report.figure({
    label: 'second detail (warm)',
    app: of(app, 'warm'),
    base: of(plain, 'warm'),
    baseName: 'plain',
    goal: { ratio: 2 },
  });
}
