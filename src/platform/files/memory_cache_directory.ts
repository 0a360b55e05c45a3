/*
 * Blobs are keyed by full path, while folders are only noted in a set, so a write succeeds without
 * ensureFolder having run.
 */
import type { CacheDirectory } from './cache_directory';

/** A cache directory in memory (tests). */
export class MemoryCacheDirectory implements CacheDirectory {
  readonly files = new Map<string, Blob>();
  readonly folders = new Set<string>();

  async ensureFolder(folder: string): Promise<void> {
    this.folders.add(folder);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    // A missing file counts as 0 bytes, the same as an empty one; exists tells them apart.
    return this.files.get(path)?.size ?? 0;
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (!data) throw new Error(`no file ${from}`);
    // Delete before set: if both paths are equal, the reverse order would lose the file.
    this.files.delete(from);
    this.files.set(to, data);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}
