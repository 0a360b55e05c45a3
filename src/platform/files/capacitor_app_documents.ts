import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppDocuments, OpenedFile } from './app_documents';
import { readBlob, writeBlob } from './capacitor_blobs';

/**
 * Capacitor Filesystem: the app's files directory on Android (played through the
 * WebView's file bridge), IndexedDB on the web (played from a blob URL).
 */
export class CapacitorAppDocuments implements AppDocuments {
  private readonly native = Capacitor.isNativePlatform();

  write(name: string, data: Blob): Promise<string> {
    return writeBlob(name, Directory.Documents, data);
  }

  async open(path: string): Promise<OpenedFile | undefined> {
    if (path === '') return undefined;
    try {
      if (this.native) {
        await Filesystem.stat({ path });
        return { url: Capacitor.convertFileSrc(path), release: () => undefined };
      }
      const url = URL.createObjectURL(await readBlob(path));
      return { url, release: () => URL.revokeObjectURL(url) };
    } catch {
      return undefined;
    }
  }
}
