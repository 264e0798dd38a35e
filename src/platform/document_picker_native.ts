import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { DocumentPicker } from './document_picker';
import { rememberPath } from './local_files';

/** Reads a picked file's local address as a Blob, without going through text or base64. */
export type ReadLocal = (address: string) => Promise<Blob>;

/**
 * The system document picker of the native shell, over the file-picker plugin: one file of any kind.
 * The plugin hands back a local path; the upload wants a File, so the file is read as a Blob from
 * the web view's address of that path. Backing out (the plugin rejects) gives null.
 */
export function documentPickerOverPlugin(
  load: () => Promise<Pick<FilePickerPlugin, 'pickFiles'>>,
  toAddress: (path: string) => string,
  read: ReadLocal,
): DocumentPicker {
  return {
    async pickDocument() {
      let picked;
      try {
        picked = (await (await load()).pickFiles({ limit: 1, readData: false })).files[0];
      } catch {
        return null;
      }
      if (!picked) return null;
      const type = picked.mimeType || undefined;
      if (picked.blob) return new File([picked.blob], picked.name, { type });
      const address = picked.webPath ?? (picked.path ? toAddress(picked.path) : undefined);
      if (!address) return null;
      const blob = await read(address);
      const file = new File([blob], picked.name, { type: type ?? blob.type });
      return picked.path ? rememberPath(file, picked.path) : file;
    },
  };
}
