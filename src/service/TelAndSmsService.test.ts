/*
 * Runs the phone-call service against a fake launcher and fake permissions, and checks what it
 * leaves behind: the addresses launched, the banner reports and the settings dialog. The first
 * test takes the instance that the shared setup registered in the locator; the table builds a new
 * service for each row. `launched` is one array for the whole file, emptied before each test, so a
 * row sees its own calls alone.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { TelAndSmsService, PHONE_BANNER_TITLE } from './TelAndSmsService';
import { locator } from './ServiceLocator';
import { setOsForTest, type Os } from '../platform/os';
import { setPermissionsForTest } from '../platform/permissions';
import { FakePermissions, type FakePermission } from '../platform/fakes/permissions.testing';
import { recordLaunches } from '../test/phone';

const launched = recordLaunches();

describe('TelAndSmsService', () => {
  it('is the one instance of the locator and opens "tel:" with the number', async () => {
    const service = locator.get(TelAndSmsService);
    expect(locator.get(TelAndSmsService)).toBe(service);
    await service.call('13800000000');
    expect(launched).toEqual(['tel:13800000000']);
  });

  // Each flow that reaches the permission reports twice: once for the status read at the start,
  // once when the answer hides the banner. A status of 'denied' therefore gives the title and then
  // '-', while 'granted' gives '-' both times.
  it.each<[string, Os, FakePermission | undefined, string | undefined, string[], string[], boolean]>([
    // case, system, phone permission, number, opened, banner reports, settings dialog
    ['iOS dials "tel://" without asking', 'ios', { status: 'denied' }, '10086', ['tel://10086'], [], false],
    ['Android, already allowed', 'android', { status: 'granted' }, '10086', ['tel:10086'], ['-', '-'], false],
    [
      'Android, allowed when asked',
      'android',
      { status: 'denied', answer: 'granted' },
      '10086',
      ['tel:10086'],
      [PHONE_BANNER_TITLE, '-'],
      false,
    ],
    [
      'Android, refused',
      'android',
      { status: 'denied', answer: 'denied' },
      '10086',
      [],
      [PHONE_BANNER_TITLE, '-'],
      true,
    ],
    [
      'Android without a number still asks',
      'android',
      { status: 'denied', answer: 'granted' },
      undefined,
      [],
      [PHONE_BANNER_TITLE, '-'],
      false,
    ],
    ['any other system does nothing', 'other', undefined, '10086', [], [], false],
  ])('%s', async (_case, system, phone, number, opened, banners, dialog) => {
    setOsForTest(system);
    const fake = new FakePermissions(phone ? { phone } : {});
    setPermissionsForTest(fake);
    const reports: string[] = [];

    await act(async () => {
      await new TelAndSmsService().dial(number, (hidden, title) => reports.push(hidden ? '-' : title));
      // `dial` does not wait for the settings dialog it may start, so one more timer turn inside
      // `act` lets the dialog mount before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(launched).toEqual(opened);
    expect(reports).toEqual(banners);
    if (dialog)
      expect(screen.getByText('为了给您提供更好的用户体验，Marlune向您申请电话权限')).toBeInTheDocument();
    else expect(screen.queryByText('权限申请')).toBeNull();
  });
});
