/*
 * Takes away the fakes a test has put in place of platform services, so that none of them answers
 * in a later test. The shared setup calls it after each test, once `cleanup` has unmounted the
 * page, so no mounted component loses its fake midway. A new platform switch needs its own call
 * here, or its fake stays in force for the following tests of the same file.
 */
import { setAppVersionForTest } from '../platform/app_version';
import { setDocumentPickerForTest } from '../platform/document_picker';
import { setRequestTimeoutForTest, setShellHttpForTest } from '../platform/http';
import { setImagePickerForTest } from '../platform/image_picker';
import { setFileUploaderForTest } from '../platform/local_files';
import { setPermissionsForTest } from '../platform/permissions';
import { setStoreForTest } from '../platform/store';
import { setTempFileSystemForTest } from '../platform/temp_dir';
import { setVideoPlayerForTest } from '../platform/video';
import { setWebViewForTest } from '../platform/web_view';
import { setNativeBrowserForTest } from '../platform/web_view_native';
import { setWeChatForTest } from '../platform/wechat';

/** Every platform switch a test may have thrown, set back after each test (the os in beforeEach). */
export function resetPlatformFakes(): void {
  setAppVersionForTest(undefined);
  setDocumentPickerForTest(undefined);
  setRequestTimeoutForTest();
  setShellHttpForTest(undefined);
  setImagePickerForTest(undefined);
  setFileUploaderForTest(undefined);
  setPermissionsForTest(undefined);
  setStoreForTest(undefined);
  setTempFileSystemForTest(undefined);
  setVideoPlayerForTest(undefined);
  setWebViewForTest(undefined);
  setNativeBrowserForTest(undefined);
  setWeChatForTest(undefined);
}
