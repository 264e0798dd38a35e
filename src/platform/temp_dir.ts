import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './os';

/** One entry of the app's temporary directory. */
export interface TempEntry {
  readonly path: string;
  readonly isDirectory: boolean;
}

/** The app's temporary directory: list a folder's direct children, delete a file. */
export interface TempFileSystem {
  root(): Promise<TempEntry>;
  list(dir: TempEntry): Promise<TempEntry[]>;
  deleteFile(file: TempEntry): Promise<void>;
}

const nativeTemp: TempFileSystem = {
  root: async () => ({ path: '', isDirectory: true }),
  list: async (dir) => {
    const { files } = await Filesystem.readdir({ path: dir.path, directory: Directory.Cache });
    return files.map((f) => ({
      path: dir.path ? `${dir.path}/${f.name}` : f.name,
      isDirectory: f.type === 'directory',
    }));
  },
  deleteFile: (file) => Filesystem.deleteFile({ path: file.path, directory: Directory.Cache }),
};

// The browser keeps no temporary files of the app's own.
const browserTemp: TempFileSystem = {
  root: async () => ({ path: '', isDirectory: true }),
  list: async () => [],
  deleteFile: async () => undefined,
};

let current: TempFileSystem | undefined;

export function tempFileSystem(): TempFileSystem {
  return (current ??= isNative() ? nativeTemp : browserTemp);
}

/** Tests put a fake in place; undefined restores the platform's. */
export function setTempFileSystemForTest(fake: TempFileSystem | undefined): void {
  current = fake;
}
