/** Where downloaded files are kept, by path. */
export interface ApkFileStore {
  read(path: string): Promise<Blob | undefined>;
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

/**
 * Keeps the blobs in a map owned by the instance, so they are gone after a reload. Writing to a
 * path again replaces its blob, and removing an unknown path does nothing.
 */
export class MemoryApkFileStore implements ApkFileStore {
  private readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async paths(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

const CACHE_NAME = 'zv-external-cache';
const KEY_PREFIX = '/__external_cache__';

/** Files kept in the browser's Cache Storage, so they survive a reload like files on disk. */
export class CacheStorageApkFileStore implements ApkFileStore {
  private keyOf(path: string): string {
    // Cache Storage keys are request URLs, so the path is placed under a prefix on the app's own
    // origin: `/external-cache/a.apk` is kept as `/__external_cache__/external-cache/a.apk`.
    return new URL(`${KEY_PREFIX}${path}`, location.origin).href;
  }

  async read(path: string): Promise<Blob | undefined> {
    const response = await (await caches.open(CACHE_NAME)).match(this.keyOf(path));
    return response ? response.blob() : undefined;
  }

  async write(path: string, data: Blob): Promise<void> {
    // Putting under an existing key replaces the earlier entry.
    await (await caches.open(CACHE_NAME)).put(this.keyOf(path), new Response(data));
  }

  async remove(path: string): Promise<void> {
    await (await caches.open(CACHE_NAME)).delete(this.keyOf(path));
  }

  async paths(): Promise<string[]> {
    const keys = await (await caches.open(CACHE_NAME)).keys();
    // Reverses `keyOf`: the origin and prefix are dropped, then characters the URL escaped are
    // restored, such as `%20` to a space.
    return keys.map((request) => decodeURIComponent(new URL(request.url).pathname.slice(KEY_PREFIX.length)));
  }
}
