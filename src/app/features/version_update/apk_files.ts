import { apkInstaller } from '@/platform/installer';

export function apkFileName(versionNo: number | undefined): string {
  return `${versionNo ?? 0}.apk`;
}

/** The APK's path in the first external cache directory; undefined without one. */
export async function apkPathOf(versionNo: number | undefined): Promise<string | undefined> {
  const [first] = await apkInstaller().externalCacheDirectories();
  return first === undefined ? undefined : `${first}/${apkFileName(versionNo)}`;
}

/** Deletes the ".apk" files directly inside each cache directory, up to the first that does not exist. */
export async function deleteApkFiles(): Promise<void> {
  const installer = apkInstaller();
  for (const directory of await installer.externalCacheDirectories()) {
    if (!(await installer.directoryExists(directory))) return;
    const apks = (await installer.listFiles(directory)).filter((path) => path.endsWith('.apk'));
    await Promise.all(apks.map((path) => installer.deleteFile(path)));
  }
}
