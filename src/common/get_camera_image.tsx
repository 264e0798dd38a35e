import { useState, type ReactNode } from 'react';
import { useLatest } from './hooks';
import { ActionSheet } from '../platform/toolkit';
import { os } from '../platform/os';
import { imagePicker } from '../platform/image_picker';
import { permissions } from '../platform/permissions';
import { routeObserver } from '../platform/route_observer';
import { PermissionHelper, PermissionType, type BannerReport } from './permission_helper';
import './get_camera_image.css';

const CAMERA_TITLE = '摄像头权限申请说明:';
const CAMERA_TEXT =
  'Marlune需要申请摄像头拍照权限，以便您能通过拍照后的图片信息上传logo、项目图、需求主图。拒绝或取消授权不影响使用其他服务。';
const GALLERY_TITLE = '相册权限：';
const GALLERY_TEXT =
  'Marlune需要申请相册权限，以便您能通过选取相册中的的图片信息上传logo、项目主图、需求主图。拒绝或取消授权不影响使用其他服务。';

/** The photo chooser of one picture slot: the sheet, the permission flow and the picked picture. */
export class GetCameraImage {
  hidden = true;
  title = '权限申请说明';
  text = '为了识别手机设备，用于统计和账号安全风控。';
  file: File | null = null;
  private closeSheet?: () => void;

  constructor(
    readonly onBanner: BannerReport,
    readonly onImage: (file: File) => void,
  ) {}

  /** The slot's tap: the sheet with the camera and the gallery. */
  pickImage(): void {
    const handler = ActionSheet.show({
      popupClassName: 'get-camera-image-sheet',
      actions: [
        { key: 'camera', text: <SheetRow icon={<CameraIcon />} label="拍照" /> },
        { key: 'gallery', text: <SheetRow icon={<GalleryIcon />} label="从相册选择" /> },
      ],
      onAction: (action) => void this.setupPermission(action.key === 'camera'),
      // The sheet belongs to the page under it: leaving that page closes it too.
      afterClose: () => stopWatching(),
    });
    const stopWatching = routeObserver.subscribe(() => handler.close());
    this.closeSheet = () => handler.close();
  }

  async setupPermission(camera: boolean): Promise<void> {
    const type = camera ? PermissionType.camera : galleryPermission();
    if (type === undefined) {
      // No gallery permission to ask for here: straight to the picker, within the user's tap.
      void this.getImage(false);
      this.report();
      return;
    }
    let settled = false;
    void this.isCheckPermissionStatus(type, () => settled);
    await PermissionHelper.check(
      type,
      () => {
        settled = true;
        void (camera ? this.requestPermission1() : this.requestPermission2(type));
        this.cancelPermission();
      },
      () => {
        settled = true;
        void this.getImage(camera);
        this.cancelPermission();
      },
    );
    this.report();
  }

  /**
   * Shows the explanation while the system asks. A status that arrives after the user has already
   * answered is stale and would bring the banner back, so it is dropped.
   */
  async isCheckPermissionStatus(type: PermissionType, settled: () => boolean = () => false): Promise<void> {
    let status;
    try {
      status = await permissions().status(PermissionHelper.convertType(type));
    } catch {
      status = undefined;
    }
    if (settled()) return;
    const granted = status === 'granted';
    this.hidden = granted;
    if (!granted) this.closeSheet?.();
    if (type === PermissionType.camera) {
      this.title = CAMERA_TITLE;
      this.text = CAMERA_TEXT;
    } else {
      this.title = GALLERY_TITLE;
      this.text = GALLERY_TEXT;
    }
    this.report();
  }

  async getImage(camera: boolean): Promise<void> {
    const file = await imagePicker().pickImage(camera ? 'camera' : 'gallery');
    if (!file) return;
    this.file = file;
    // The sheet stays open while the picture is taken or picked, and after: the user closes it.
    this.onImage(file);
  }

  requestPermission1(): Promise<void> {
    return PermissionHelper.offerSettings(
      PermissionType.camera,
      '为了给您提供更好的用户体验，Marlune向您申请相机权限',
    );
  }

  requestPermission2(type: PermissionType): Promise<void> {
    return PermissionHelper.offerSettings(type, '为了给您提供更好的用户体验，Marlune向您申请手机存储权限');
  }

  cancelPermission(): void {
    this.hidden = true;
    this.report();
  }

  private report(): void {
    this.onBanner(this.hidden, this.title, this.text);
  }
}

function galleryPermission(): PermissionType | undefined {
  const system = os();
  if (system === 'ios') return PermissionType.photos;
  if (system === 'android') return PermissionType.storage;
  return undefined;
}

/**
 * One photo chooser for a picture slot of a form, kept for the page's life. The actions it reports to
 * are the latest the page rendered, so a flow that has started still lands in the current page state.
 */
export function usePhotoChooser(onBanner: BannerReport, onImage: (file: File) => void): GetCameraImage {
  const latest = useLatest({ onBanner, onImage });
  const [chooser] = useState(
    () =>
      new GetCameraImage(
        (hidden, title, text) => latest().onBanner(hidden, title, text),
        (file) => latest().onImage(file),
      ),
  );
  return chooser;
}

function SheetRow({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <span className="get-camera-image-row">
      {icon}
      <span>{label}</span>
    </span>
  );
}

function CameraIcon() {
  return (
    <svg className="get-camera-image-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 4.5h6l1.4 2H20a1.5 1.5 0 0 1 1.5 1.5v10.5A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V8A1.5 1.5 0 0 1 4 6.5h3.6z"
        fill="currentColor"
      />
      <circle cx="12" cy="13" r="4" fill="#fff" />
      <circle cx="12" cy="13" r="2.4" fill="currentColor" />
    </svg>
  );
}

function GalleryIcon() {
  return (
    <svg className="get-camera-image-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="5.5"
        y="2.5"
        width="16"
        height="14"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <path
        d="M2.5 6.5v13a2 2 0 0 0 2 2h13"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <path d="m7.5 14.5 4-4.5 3 3 2-2 3.5 3.5z" fill="currentColor" />
      <circle cx="16.5" cy="6.5" r="1.5" fill="currentColor" />
    </svg>
  );
}
