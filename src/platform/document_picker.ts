import { Capacitor } from '@capacitor/core';
import { pickWithFileInput } from './file_input';
import { documentPickerOverPlugin } from './document_picker_native';
import { isNative } from './os';

/**
 * The system document picker: one file of any kind, or null when the user backs out. The file is
 * handed over as it is, for the upload to stream; nothing reads it here.
 */
export interface DocumentPicker {
  pickDocument(): Promise<File | null>;
}

// In the browser a file input without restriction.
const browserPicker: DocumentPicker = {
  pickDocument: () => pickWithFileInput(),
};

let native: DocumentPicker | undefined;

// The shell's file-picker plugin loads with the first pick.
function nativePicker(): DocumentPicker {
  native ??= documentPickerOverPlugin(
    () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker),
    (path) => Capacitor.convertFileSrc(path),
    (address) => fetch(address).then((res) => res.blob()),
  );
  return native;
}

let fake: DocumentPicker | undefined;

export function documentPicker(): DocumentPicker {
  return fake ?? (isNative() ? nativePicker() : browserPicker);
}

/** Tests put a fake in place; undefined restores the platform's. */
export function setDocumentPickerForTest(value: DocumentPicker | undefined): void {
  fake = value;
}
