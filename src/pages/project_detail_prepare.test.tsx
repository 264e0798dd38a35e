import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';

// The page module keeps whether it has prepared and whether a detail was shown: each test takes a
// fresh copy of it, and of what renders it.
const fresh = async () => ({
  ...(await import('./project_detail_page')),
  ...(await import('../service/ServiceLocator')),
  ...(await import('../test/render')),
  ...(await import('../platform/idle')),
});

/** What each unseen box held when its size was read, that is when it was laid out. */
function watchLayouts() {
  const laidOut: string[] = [];
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('project-detail-unseen')) laidOut.push(this.innerHTML);
    return 0;
  });
  return laidOut;
}

/** The boxes added to the document for laying parts out ahead, as they were added. */
function watchUnseen() {
  const added: HTMLElement[] = [];
  const watch = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof HTMLElement && n.classList.contains('project-detail-unseen')) added.push(n);
  });
  watch.observe(document.body, { childList: true });
  return { added, stop: () => watch.disconnect() };
}

describe('laying the detail out ahead', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.restoreAllMocks();
  });

  it('lays the card, the blocks and the bar out unseen, one at a time, and leaves nothing behind', async () => {
    const { prepareProjectDetail } = await fresh();
    const unseen = watchUnseen();
    const laidOut = watchLayouts();
    prepareProjectDetail();
    // Each part has a quiet moment of its own: nothing is added at the call.
    await Promise.resolve();
    expect(document.querySelector('.project-detail-unseen')).toBeNull();
    await waitFor(() => expect(unseen.added).toHaveLength(3));
    unseen.stop();
    for (const box of unseen.added) {
      expect(box.isConnected).toBe(false);
      expect(box.getAttribute('aria-hidden')).toBe('true');
      expect(box.inert).toBe(true);
    }
    expect(laidOut).toHaveLength(3);
    expect(laidOut[0]).toContain('project-detail-card');
    expect(laidOut[1]).toContain('融资计划');
    expect(laidOut[2]).toContain('project-detail-bar');
    expect(document.querySelector('.project-detail-unseen')).toBeNull();
  });

  it('lays nothing out once a detail has been shown', async () => {
    const { prepareProjectDetail, ProjectDetailPage, renderPage, whenQuiet, setupLocator } = await fresh();
    setupLocator();
    renderPage(<ProjectDetailPage projId="15" />);
    await screen.findByRole('heading', { name: '项目详情' });
    const unseen = watchUnseen();
    prepareProjectDetail();
    // Behind the first part's quiet moment: had it laid anything out, it would have by then.
    await new Promise<void>((resolve) => whenQuiet(resolve, 0));
    unseen.stop();
    expect(unseen.added).toEqual([]);
  });
});
