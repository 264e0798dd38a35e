/*
 * Runs the real photo chooser and its sheet against a fake system, fake permissions and a fake
 * picker. The table's cases go through choose, which opens the sheet, taps a row, waits for the
 * permission flow and returns what was recorded, to be compared with the row's expected columns.
 * The later tests cover how long the sheet stays open and a pick without a file. What the picker
 * was asked lives in module variables, set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeOverlays, overlaysOpened } from './test_overlays';
import { GetCameraImage } from './get_camera_image';
import { setOsForTest, type Os } from '../platform/os';
import { setPermissionsForTest } from '../platform/permissions';
import { FakePermissions, type FakePermission } from '../platform/fakes/permissions.testing';
import { setImagePickerForTest, type ImageSource } from '../platform/image_picker';
import { closeTopOverlay } from '../platform/overlay_back';

/**
 * Compared character for character with the chooser's own titles: the camera title ends in an
 * ASCII colon, the gallery title in a full-width one.
 */
const CAMERA = '摄像头权限申请说明:';
const GALLERY = '相册权限：';
const CAMERA_DIALOG = '为了给您提供更好的用户体验，Marlune向您申请相机权限';
const STORAGE_DIALOG = '为了给您提供更好的用户体验，Marlune向您申请手机存储权限';

const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
let picked: ImageSource[];
let pickResult: File | null;

beforeEach(() => {
  picked = [];
  pickResult = photo;
  // The comma expression records the source, then returns pickResult as it is at the time of the
  // call, so a test can still change the outcome after this setup.
  setImagePickerForTest({ pickImage: async (source) => (picked.push(source), pickResult) });
});

afterEach(async () => {
  setPermissionsForTest(undefined);
  setImagePickerForTest(undefined);
  await closeOverlays();
});

/** Opens the sheet, taps a row and waits for the whole flow; the banner reports as titles, "-" when hidden. */
async function choose(system: Os, row: string, table: Record<string, FakePermission>) {
  setOsForTest(system);
  const fake = new FakePermissions(table);
  setPermissionsForTest(fake);
  const banners: string[] = [];
  const onImage = vi.fn();
  const chooser = new GetCameraImage((hidden, title) => banners.push(hidden ? '-' : title), onImage);
  // The sheet's handler discards the flow's promise; the spy keeps it so that it can be awaited
  // below. The real method still runs, and the spy must be in place before the tap.
  const flow = vi.spyOn(chooser, 'setupPermission');
  act(() => chooser.pickImage());
  const target = await screen.findByText(row);
  await overlaysOpened();
  fireEvent.click(target);
  await act(async () => {
    // The flow ends without waiting for getImage; the fake picker's answer lands in the microtasks
    // that run before the timer below fires.
    await flow.mock.results[0].value;
    // The settings dialog follows a status read of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { fake, banners, onImage, chooser };
}

describe('GetCameraImage', () => {
  type Row = '拍照' | '从相册选择';
  it.each<
    [string, Os, Row, Record<string, FakePermission>, string[], ImageSource[], string[], string | null]
  >([
    // case, system, row, permissions, asked, picked, banner reports, settings dialog
    ['browser gallery goes straight to the picker', 'other', '从相册选择', {}, [], ['gallery'], ['-'], null],
    [
      'browser camera, allowed',
      'other',
      '拍照',
      { camera: { status: 'granted' } },
      [],
      ['camera'],
      ['-', '-', '-'],
      null,
    ],
    [
      'camera granted when asked',
      'android',
      '拍照',
      { camera: { status: 'denied', answer: 'granted' } },
      ['camera'],
      ['camera'],
      [CAMERA, '-', '-'],
      null,
    ],
    [
      'Android gallery asks for storage',
      'android',
      '从相册选择',
      { storage: { status: 'denied', answer: 'granted' } },
      ['storage'],
      ['gallery'],
      [GALLERY, '-', '-'],
      null,
    ],
    [
      'iOS gallery asks for photos',
      'ios',
      '从相册选择',
      { photos: { status: 'denied', answer: 'granted' } },
      ['photos'],
      ['gallery'],
      [GALLERY, '-', '-'],
      null,
    ],
    [
      'camera refused',
      'android',
      '拍照',
      { camera: { status: 'denied', answer: 'denied' } },
      ['camera'],
      [],
      [CAMERA, '-', '-'],
      CAMERA_DIALOG,
    ],
    [
      'camera refused for good',
      'ios',
      '拍照',
      { camera: { status: 'permanentlyDenied' } },
      ['camera'],
      [],
      [CAMERA, '-', '-'],
      CAMERA_DIALOG,
    ],
    [
      'Android gallery refused',
      'android',
      '从相册选择',
      { storage: { status: 'denied', answer: 'denied' } },
      ['storage'],
      [],
      [GALLERY, '-', '-'],
      STORAGE_DIALOG,
    ],
    [
      'iOS gallery refused for good',
      'ios',
      '从相册选择',
      { photos: { status: 'permanentlyDenied' } },
      ['photos'],
      [],
      [GALLERY, '-', '-'],
      STORAGE_DIALOG,
    ],
    [
      'limited photo access',
      'ios',
      '从相册选择',
      { photos: { status: 'limited' } },
      [],
      [],
      [GALLERY, '-', '-'],
      null,
    ],
    [
      'restricted camera',
      'android',
      '拍照',
      { camera: { status: 'restricted', answer: 'restricted' } },
      ['camera'],
      [],
      [CAMERA, '-', '-'],
      null,
    ],
  ])('%s', async (_case, system, row, table, asked, pickedSources, banners, dialog) => {
    const result = await choose(system, row, table);
    expect(result.fake.requested).toEqual(asked);
    expect(picked).toEqual(pickedSources);
    // The order and the number of reports both count. A status read as denied gives the title,
    // then "-" when the answer hides the banner, then "-" from the report that ends the flow; a
    // granted one gives "-" three times. The browser gallery skips the check and reports once.
    expect(result.banners).toEqual(banners);
    if (pickedSources.length > 0) {
      expect(result.onImage).toHaveBeenCalledWith(photo);
      expect(result.chooser.file).toBe(photo);
    } else {
      expect(result.onImage).not.toHaveBeenCalled();
    }
    if (dialog) {
      expect(screen.getByText(dialog)).toBeInTheDocument();
      expect(screen.getByText('权限申请')).toBeInTheDocument();
    } else {
      // The camera and the storage dialog share this title, so its absence rules out both.
      expect(screen.queryByText('权限申请')).toBeNull();
    }
  });

  it('keeps the sheet open while the camera opens and after the picture, until the user closes it; closes it while the system asks', async () => {
    let take!: (file: File) => void;
    // The pick stays pending until the test calls take, which holds the camera open while the
    // sheet is checked.
    setImagePickerForTest({ pickImage: () => new Promise((resolve) => (take = resolve)) });
    setOsForTest('android');
    // Already granted, so the status check leaves the sheet open; a status other than granted
    // would close it.
    setPermissionsForTest(new FakePermissions({ camera: { status: 'granted' } }));
    const chooser = new GetCameraImage(() => undefined, vi.fn());
    act(() => chooser.pickImage());
    await overlaysOpened();
    fireEvent.click(await screen.findByText('拍照'));
    // The picker is reached after the permission check's awaits, so take is not yet set right
    // after the tap.
    await waitFor(() => expect(take).toBeTypeOf('function'));
    expect(screen.getByText('从相册选择')).toBeInTheDocument();
    await act(async () => take(photo));
    expect(chooser.onImage).toHaveBeenCalledWith(photo);
    expect(screen.getByText('从相册选择')).toBeInTheDocument();
    // The system back closes it, as the mask does.
    let closed = false;
    act(() => void (closed = closeTopOverlay()));
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());
    expect(closeTopOverlay()).toBe(false);

    // Here the status reads denied, which makes the chooser close the sheet itself. The pending
    // picker from above is still installed, but it does not hold choose up, since the flow does
    // not await the picture.
    await choose('android', '拍照', { camera: { status: 'denied', answer: 'granted' } });
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());
  });

  it('a cancelled pick hands nothing to the page', async () => {
    // Replaces the photo from the setup: on null, getImage returns before it touches file or calls
    // onImage.
    pickResult = null;
    const { onImage, chooser } = await choose('other', '从相册选择', {});
    expect(picked).toEqual(['gallery']);
    expect(onImage).not.toHaveBeenCalled();
    expect(chooser.file).toBeNull();
  });
});
