import { tempFileSystem, type TempEntry } from '../platform/temp_dir';

/** Empties the app's temporary directory: every file goes, every folder stays. */
export const CacheUtil = {
  async clear(): Promise<void> {
    const fs = tempFileSystem();
    await CacheUtil.delete(await fs.root());
  },

  /** One file at a time, in listing order; the first failure ends the clearing. */
  async delete(entity: TempEntry): Promise<void> {
    const fs = tempFileSystem();
    if (!entity.isDirectory) return fs.deleteFile(entity);
    for (const child of await fs.list(entity)) await CacheUtil.delete(child);
  },
};
