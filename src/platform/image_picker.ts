import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isNative } from './os';
import { pickWithFileInput } from './file_input';
import { rememberPath } from './local_files';

export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera or the gallery, or null when the user cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

// A file input, with `capture` for the camera.
const browserPicker: ImagePicker = {
  pickImage: (source) =>
    pickWithFileInput({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined }),
};

async function toFile(
  { webPath, uri }: { webPath?: string; uri?: string } = {},
  fallbackName: string,
): Promise<File | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const name = webPath.split(/[/?#]/).filter(Boolean).pop() ?? fallbackName;
  const file = new File([blob], name, { type: blob.type || 'image/jpeg' });
  return uri ? rememberPath(file, uri) : file;
}

// Full quality, no size limit: the pages upload what the user took.
const nativePicker: ImagePicker = {
  async pickImage(source) {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 100 });
        return await toFile(photo, 'photo.jpg');
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality: 100,
      });
      return await toFile(results[0], 'image.jpg');
    } catch {
      // The plugin rejects when the user backs out.
      return null;
    }
  },
};

let fake: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return fake ?? (isNative() ? nativePicker : browserPicker);
}

/** Tests put a fake in place; undefined restores the platform's. */
export function setImagePickerForTest(value: ImagePicker | undefined): void {
  fake = value;
}
