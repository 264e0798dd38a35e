import { afterEach, beforeEach, vi } from 'vitest';
import * as launcher from '../platform/url_launcher';
import { setPermissionsForTest } from '../platform/permissions';
import { closeOverlays } from '../common/test_overlays';

/**
 * For tests that dial: records every address handed to the URL launcher (nothing is opened), and
 * resets the permissions and closes the dialogs after each test.
 */
export function recordLaunches(): string[] {
  const launched: string[] = [];
  beforeEach(() => {
    launched.length = 0;
    vi.spyOn(launcher, 'launchUrl').mockImplementation(async (url) => void launched.push(url));
  });
  afterEach(async () => {
    setPermissionsForTest(undefined);
    await closeOverlays();
  });
  return launched;
}
