// Screenshot of a page at phone size: node scripts/shot.mjs <url> <out.png> [clicks...]
// Each extra argument is the text of an element to tap, in order.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';

const [url, out, ...taps] = process.argv.slice(2);
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
});
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
// SHOT_STORAGE="isfirst=true,token=..." seeds the app's store before it starts.
const seed = Object.fromEntries(
  (process.env.SHOT_STORAGE ?? '')
    .split(',')
    .filter(Boolean)
    .map((kv) => kv.split('=')),
);
await page.addInitScript(
  (entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)),
  seed,
);
await page.goto(url);
await page.waitForTimeout(1500);
for (const t of taps) {
  if (/^wait:\d+$/.test(t)) await page.waitForTimeout(Number(t.slice(5)));
  else await page.getByText(t, { exact: true }).filter({ visible: true }).first().tap();
  await page.waitForTimeout(700);
}
await page.screenshot({ path: out });
await browser.close();
