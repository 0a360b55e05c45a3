/*
 * Implements the cache directory over Capacitor Filesystem, with one stat helper behind every
 * question of whether a path exists. Its undefined means absent, so the other methods can return
 * early or give an empty result where the plug-in would reject.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheDirectory } from './cache_directory';
import { readBlob, writeBlob } from './capacitor_blobs';

const CACHE = Directory.Cache;

async function statSize(path: string): Promise<number | undefined> {
  try {
    return (await Filesystem.stat({ path, directory: CACHE })).size;
  } catch {
    return undefined; // not there
  }
}

/** Capacitor Filesystem's cache directory: the app's cache folder on Android, IndexedDB on the web. */
export class CapacitorCacheDirectory implements CacheDirectory {
  async ensureFolder(folder: string): Promise<void> {
    if ((await statSize(folder)) !== undefined) return;
    await Filesystem.mkdir({ path: folder, directory: CACHE, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    // Compares with undefined because an empty file has size 0 and still exists.
    return (await statSize(path)) !== undefined;
  }

  async size(path: string): Promise<number> {
    return (await statSize(path)) ?? 0;
  }

  async write(path: string, data: Blob): Promise<void> {
    await writeBlob(path, CACHE, data);
  }

  async read(path: string): Promise<Blob | undefined> {
    return (await this.exists(path)) ? readBlob(path, CACHE) : undefined;
  }

  async rename(from: string, to: string): Promise<void> {
    // Clears the target first so the move replaces it; `from` and `to` must differ, or this
    // deletes the source.
    await this.delete(to);
    await Filesystem.rename({ from, to, directory: CACHE, toDirectory: CACHE });
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path, directory: CACHE });
  }
}
