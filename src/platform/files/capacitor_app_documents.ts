import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppDocuments, OpenedFile } from './app_documents';

/** Bytes per write on Android, where the plug-in takes base64 text (a multiple of 3 keeps the pieces joinable). */
const NATIVE_CHUNK_BYTES = 3 * 256 * 1024;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Capacitor Filesystem: the app's files directory on Android (played through the
 * WebView's file bridge), IndexedDB on the web (played from a blob URL).
 */
export class CapacitorAppDocuments implements AppDocuments {
  private readonly native = Capacitor.isNativePlatform();

  async write(name: string, data: Blob): Promise<string> {
    if (!this.native) {
      return (await Filesystem.writeFile({ path: name, directory: Directory.Documents, data })).uri;
    }
    const first = data.slice(0, NATIVE_CHUNK_BYTES);
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Documents,
      data: await base64Of(first),
    });
    for (let at = NATIVE_CHUNK_BYTES; at < data.size; at += NATIVE_CHUNK_BYTES) {
      const chunk = await base64Of(data.slice(at, at + NATIVE_CHUNK_BYTES));
      await Filesystem.appendFile({ path: name, directory: Directory.Documents, data: chunk });
    }
    return uri;
  }

  async open(path: string): Promise<OpenedFile | undefined> {
    if (path === '') return undefined;
    try {
      if (this.native) {
        await Filesystem.stat({ path });
        return { url: Capacitor.convertFileSrc(path), release: () => undefined };
      }
      const { data } = await Filesystem.readFile({ path });
      const blob = data instanceof Blob ? data : new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
      const url = URL.createObjectURL(blob);
      return { url, release: () => URL.revokeObjectURL(url) };
    } catch {
      return undefined;
    }
  }
}
