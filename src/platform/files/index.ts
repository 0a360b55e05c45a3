import type { AppDocuments } from './app_documents';
import type { CacheDirectory } from './cache_directory';
import { CapacitorAppDocuments } from './capacitor_app_documents';
import { CapacitorCacheDirectory } from './capacitor_cache_directory';

export type { AppDocuments, OpenedFile } from './app_documents';
export type { CacheDirectory } from './cache_directory';
export { MemoryAppDocuments } from './memory_app_documents';
export { MemoryCacheDirectory } from './memory_cache_directory';

let documents: AppDocuments | undefined;
let cache: CacheDirectory | undefined;

/** The app's documents directory, made on first use. */
export function appDocuments(): AppDocuments {
  documents ??= new CapacitorAppDocuments();
  return documents;
}

/** Tests: use `replacement` instead of the device's directory. */
export function setAppDocuments<D extends AppDocuments>(replacement: D): D {
  documents = replacement;
  return replacement;
}

/** The app's temporary directory, made on first use. */
export function appCache(): CacheDirectory {
  cache ??= new CapacitorCacheDirectory();
  return cache;
}

/** Tests: use `replacement` instead of the device's temporary directory. */
export function setAppCache<C extends CacheDirectory>(replacement: C): C {
  cache = replacement;
  return replacement;
}
