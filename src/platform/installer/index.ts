/*
 * Builds one installer on first use and hands that same instance to later callers until a
 * replacement is set. Its files go to Cache Storage where the browser offers it, else to memory.
 */
import { CacheStorageApkFileStore, MemoryApkFileStore } from './apk_file_store';
import type { ApkInstaller } from './apk_installer';
import { WebApkInstaller } from './web_apk_installer';

export type { ApkDownloadRequest, ApkInstaller, DownloadProgress, InstallOutcome } from './apk_installer';
export { CacheStorageApkFileStore, MemoryApkFileStore, type ApkFileStore } from './apk_file_store';
export { WebApkInstaller, WEB_EXTERNAL_CACHE } from './web_apk_installer';

let current: ApkInstaller | undefined;

export function apkInstaller(): ApkInstaller {
  // `typeof` tests for the global without throwing where `caches` is not defined.
  current ??= new WebApkInstaller(
    typeof caches === 'undefined' ? new MemoryApkFileStore() : new CacheStorageApkFileStore(),
  );
  return current;
}

/** Tests: use `replacement` from now on. */
export function setApkInstaller<I extends ApkInstaller>(replacement: I): I {
  current = replacement;
  return replacement;
}
