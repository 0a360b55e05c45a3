/*
 * Downloads packages into a file store and plays the system installer on top of it. A download
 * streams the response, reports progress, saves the blob and may then start an install. An install
 * checks that the file is stored, asks for confirmation and tells the listeners. The single cache
 * directory is only a path prefix within the store.
 */
import type { ApkFileStore } from './apk_file_store';
import type { ApkDownloadRequest, ApkInstaller, InstallOutcome } from './apk_installer';
import { askToInstall } from './install_confirm_sheet';

export const WEB_EXTERNAL_CACHE = '/external-cache';

async function readAll(response: Response, onBytes: (received: number) => void): Promise<Blob> {
  // Without a body stream the blob is read whole and `onBytes` is not called.
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // Reports the running total, not the chunk's size: chunks of 10 and 5 bytes report 10, then
    // 15.
    onBytes(received);
  }
  return new Blob(chunks as BlobPart[]);
}

/**
 * A browser cannot install an APK: the file is downloaded for real, with its
 * progress, kept in the store; "installing" it asks the rider as the system
 * installer would, and reports an accepted install back to the app.
 */
export class WebApkInstaller implements ApkInstaller {
  private readonly installedListeners = new Set<(path: string) => void>();

  constructor(
    private readonly store: ApkFileStore,
    private readonly confirmInstall: (path: string) => Promise<boolean> = askToInstall,
  ) {}

  async externalCacheDirectories(): Promise<string[]> {
    return [WEB_EXTERNAL_CACHE];
  }

  async directoryExists(directory: string): Promise<boolean> {
    return directory === WEB_EXTERNAL_CACHE;
  }

  async listFiles(directory: string): Promise<string[]> {
    const prefix = `${directory}/`;
    const paths = await this.store.paths();
    // Keeps direct children only: for `/external-cache`, `/external-cache/a.apk` passes and
    // `/external-cache/old/a.apk` does not. The slash in the prefix also excludes
    // `/external-cache-2/a.apk`.
    return paths.filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'));
  }

  async fileLength(path: string): Promise<number | undefined> {
    // An empty file gives 0; only a missing one gives `undefined`.
    return (await this.store.read(path))?.size;
  }

  deleteFile(path: string): Promise<void> {
    return this.store.remove(path);
  }

  async download(request: ApkDownloadRequest): Promise<void> {
    const response = await fetch(request.url, { headers: request.headers });
    if (!response.ok) throw new Error(`download failed with HTTP ${response.status}`);
    // A missing header becomes 0 and an unreadable one NaN; both turn into `undefined`, meaning
    // the total is unknown.
    const max = Number(response.headers.get('content-length')) || undefined;
    const data = await readAll(response, (received) => request.onProgress({ progress: received, max }));
    // When the total was unknown, a last event sets both figures to the real size so that progress
    // can still reach its end.
    if (max === undefined) request.onProgress({ progress: data.size, max: data.size });
    const path = `${WEB_EXTERNAL_CACHE}/${request.fileName}`;
    // The write must finish before the install starts, because `install` looks the path up in the
    // store.
    await this.store.write(path, data);
    // the installer opens over the app; the download is done either way
    if (request.installWhenDone) void this.install(path);
  }

  async install(path: string): Promise<InstallOutcome> {
    if ((await this.store.read(path)) === undefined) return 'missing';
    if (!(await this.confirmInstall(path))) return 'cancelled';
    // Listeners run before the caller receives `installed`; a missing or declined package never
    // reaches them.
    this.installedListeners.forEach((listener) => listener(path));
    return 'installed';
  }

  onInstalled(listener: (path: string) => void): () => void {
    this.installedListeners.add(listener);
    return () => void this.installedListeners.delete(listener);
  }
}
