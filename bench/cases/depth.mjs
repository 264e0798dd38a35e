// The detail page over a long list: opening a detail (touch to its content painted) and closing it
// (touch on back to the frame that shows the list again, and to the detail's layer gone) with
// 1,000 rows loaded in the list below it, against the same with 20 rows, in alternating runs. The
// detail chunk is warmed by one visit first, and the list is back at its top before the tap.
import { appendPages, listPage, nameOf, openProjectTab, PAGE_SIZE } from '../driver.mjs';
import { tapUntil } from '../probe.mjs';

const LONG = 1000;
const SHORT = 20;

const shows = (id) =>
  `() => document.querySelector('[data-route="project_detail"]')?.textContent.includes(${JSON.stringify(nameOf(id))}) ?? false`;
const listShown = `() => {
  const below = document.querySelector('[data-route="/"]');
  if (!below) return false;
  const style = getComputedStyle(below);
  return style.visibility !== 'hidden' && style.contentVisibility !== 'hidden';
}`;
const closed = `() => document.querySelector('[data-route="project_detail"]') === null`;

async function measure(bench, rows) {
  const { context, page } = await listPage(bench, { pages: rows / PAGE_SIZE });
  try {
    await openProjectTab(page, bench);
    const row = (id) =>
      page
        .locator('[role="listitem"]')
        .filter({ hasText: nameOf(id) })
        .first();
    const back = page.locator('[data-route="project_detail"] [aria-label="返回"]');
    await tapUntil(page, row(1), shows(1));
    await page.waitForTimeout(500);
    await tapUntil(page, back, closed);
    await appendPages(page, rows / PAGE_SIZE);
    await page.evaluate(async () => {
      window.bench.scroller().scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
    });
    const open = await tapUntil(page, row(2), shows(2));
    await page.waitForTimeout(800);
    const touches = await page.evaluate(() => window.bench.touches.length);
    const shown = page.evaluate(
      async ({ touches, test }) =>
        (await window.bench.painted(new Function(`return (${test})`)())) - window.bench.touches[touches],
      { touches, test: listShown },
    );
    const close = await tapUntil(page, back, closed);
    return { open, close, shown: await shown };
  } finally {
    await context.close();
  }
}

export default async function depth(bench) {
  const { a: short, b: long } = await bench.pairs(
    () => measure(bench, SHORT),
    () => measure(bench, LONG),
  );
  const of = (runs, key) => runs.map((r) => r[key]);
  const baseName = `${SHORT} rows`;
  bench.report.section(`The detail page over ${LONG} rows in the list below it, against over ${SHORT}`);
  bench.report.figure({
    label: 'open, to its content',
    app: of(long, 'open'),
    base: of(short, 'open'),
    baseName,
    goal: { ratio: 1.2 },
  });
  bench.report.figure({
    label: 'close, to the list shown',
    app: of(long, 'shown'),
    base: of(short, 'shown'),
    baseName,
    goal: { ratio: 1.2 },
  });
  bench.report.figure({
    label: 'close, to the detail gone',
    app: of(long, 'close'),
    base: of(short, 'close'),
    baseName,
  });
}
