import { expect, test, type Page } from '@playwright/test';
import { returningUser } from './helpers';

// Headless Chromium plays sound without a gesture whatever its flags; phones' browsers refuse it.
// The page's play() is made to refuse the same way: with sound, before the first user activation.
async function refuseSoundBeforeGesture(page: Page) {
  await page.addInitScript(() => {
    // The test's own record of a gesture: the test browser reports user activation from the start.
    let touched = false;
    for (const type of ['pointerup', 'touchend', 'click', 'keydown']) {
      document.addEventListener(type, () => (touched = true), { capture: true });
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted && !touched) {
        return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
}

const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v ? { muted: v.muted, paused: v.paused, time: v.currentTime, ready: v.readyState >= 2 } : null;
  });

test('the feed starts silent where sound needs a gesture, and sounds at the first tap without stopping', async ({
  page,
}) => {
  await returningUser(page);
  await refuseSoundBeforeGesture(page);
  await page.goto('/');
  // Playing, muted, with frames: never a still black box.
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.3);
  expect(await video(page)).toMatchObject({ muted: true, paused: false, ready: true });

  await page.getByRole('tablist', { name: '推荐和关注' }).getByRole('tab', { name: '推荐' }).tap();
  await expect.poll(async () => (await video(page))?.muted).toBe(false);
  const at = (await video(page))?.time ?? 0;
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(at + 0.2);
  expect((await video(page))?.paused).toBe(false);
});
