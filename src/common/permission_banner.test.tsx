/*
 * Renders a small form with two photo choosers that share one banner, and drives it by clicks with
 * a fake picker and, for the camera, fake permissions. A picture that arrives is written to the
 * output element as row, file name and render counter, so the text shows which row's callback ran
 * and from which render it came.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { closeOverlays, overlaysOpened } from './test_overlays';
import { PermissionBanner, usePermissionBanner } from './permission_banner';
import { usePhotoChooser, type GetCameraImage } from './get_camera_image';
import { setOsForTest } from '../platform/os';
import { setPermissionsForTest } from '../platform/permissions';
import { FakePermissions } from '../platform/fakes/permissions.testing';
import { setImagePickerForTest } from '../platform/image_picker';

afterEach(async () => {
  setPermissionsForTest(undefined);
  setImagePickerForTest(undefined);
  await closeOverlays();
});

const choosers: GetCameraImage[] = [];

/** Two picture rows on one form, both reporting to the one banner, as the forms have them. */
function TwoRows() {
  const { banner, onBanner } = usePermissionBanner();
  const [shown, setShown] = useState('');
  const [renders, setRenders] = useState(0);
  // The callback closes over this render's counter: a chooser that kept its first callback would
  // still print 0 after taps on "again".
  const logo = usePhotoChooser(onBanner, (file) => setShown(`logo:${file.name}:${renders}`));
  const img = usePhotoChooser(onBanner, (file) => setShown(`img:${file.name}:${renders}`));
  // Adds a pair on each render, so even indexes hold the logo chooser and odd ones the img chooser
  // of successive renders.
  choosers.push(logo, img);
  return (
    <div>
      <PermissionBanner banner={banner} blocking />
      <button onClick={() => logo.pickImage()}>logo</button>
      <button onClick={() => img.pickImage()}>img</button>
      <button onClick={() => setRenders((n) => n + 1)}>again</button>
      <output>{shown}</output>
    </div>
  );
}

describe('the permission banner and the photo chooser hooks', () => {
  it('keeps one chooser per row across renders, each handing its picture to the latest page state', async () => {
    setImagePickerForTest({ pickImage: async () => new File(['x'], 'a.png') });
    choosers.length = 0;
    render(<TwoRows />);
    fireEvent.click(screen.getByText('again'));
    fireEvent.click(screen.getByText('again'));
    const [logo, img] = choosers;
    expect(choosers.filter((_, i) => i % 2 === 0).every((c) => c === logo)).toBe(true);
    expect(choosers.filter((_, i) => i % 2 === 1).every((c) => c === img)).toBe(true);
    expect(logo).not.toBe(img);

    fireEvent.click(screen.getByText('img'));
    fireEvent.click(await screen.findByText('从相册选择'));
    // The row's own action, with the state of the latest render (2 taps on "again").
    expect(await screen.findByText('img:a.png:2')).toBeInTheDocument();
  });

  it('shows what the camera flow reports, over a layer that takes the taps, and hides it afterwards', async () => {
    setOsForTest('android');
    let answer!: () => void;
    const fake = new FakePermissions({ camera: { status: 'denied', answer: 'granted' } });
    // Bound before the method is replaced, so that the call below reaches the fake's own request
    // and not the replacement.
    const ask = fake.request.bind(fake);
    // The fake is asked only once answer is called. Until then the request hangs, like a system
    // prompt that is still open, and the banner stays up to be examined.
    fake.request = (p) => new Promise((resolve) => (answer = () => resolve(ask(p))));
    setPermissionsForTest(fake);
    setImagePickerForTest({ pickImage: async () => new File(['x'], 'b.jpg') });
    render(<TwoRows />);
    fireEvent.click(screen.getByText('logo'));
    await overlaysOpened();
    fireEvent.click(await screen.findByText('拍照'));
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('摄像头权限申请说明:');
    expect(banner).toHaveTextContent('Marlune需要申请摄像头拍照权限');
    expect(banner.parentElement).toHaveClass('permission-banner-layer');
    await act(async () => answer());
    // The counter is 0 because "again" was not tapped in this test. The granted answer both
    // started the pick and hid the banner.
    expect(await screen.findByText('logo:b.jpg:0')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
