import type { FileTransferPlugin } from '@capacitor/file-transfer';

// Files the native pickers read from the device, by the path they came from: the upload sends such a
// file from its path through the file-transfer plugin, which streams it, where the shell's HTTP
// bridge would carry it as base64.
const paths = new WeakMap<Blob, string>();

export function rememberPath<F extends Blob>(file: F, path: string): F {
  paths.set(file, path);
  return file;
}

export function localPathOf(file: Blob): string | undefined {
  return paths.get(file);
}

export type FileUploader = Pick<FileTransferPlugin, 'uploadFile'>;

let uploader: (() => Promise<FileUploader>) | undefined;

export function fileUploader(): Promise<FileUploader> {
  uploader ??= () => import('@capacitor/file-transfer').then((m) => m.FileTransfer);
  return uploader();
}

/** Tests hand in a fake plugin; undefined restores the real one. */
export function setFileUploaderForTest(fake: FileUploader | undefined): void {
  uploader = fake ? async () => fake : undefined;
}
