import { Capacitor } from '@capacitor/core';
import { Filesystem, type Directory } from '@capacitor/filesystem';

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

/** Writes `data` to `path`: whole on the web (IndexedDB), in base64 pieces on Android. Resolves with the file's uri. */
export async function writeBlob(path: string, directory: Directory, data: Blob): Promise<string> {
  if (!Capacitor.isNativePlatform()) return (await Filesystem.writeFile({ path, directory, data })).uri;
  const first = data.slice(0, NATIVE_CHUNK_BYTES);
  const { uri } = await Filesystem.writeFile({ path, directory, data: await base64Of(first) });
  for (let at = NATIVE_CHUNK_BYTES; at < data.size; at += NATIVE_CHUNK_BYTES) {
    const chunk = await base64Of(data.slice(at, at + NATIVE_CHUNK_BYTES));
    await Filesystem.appendFile({ path, directory, data: chunk });
  }
  return uri;
}

/** The file's bytes; the web gives a Blob, Android base64 text. */
export async function readBlob(path: string, directory?: Directory): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path, directory });
  return data instanceof Blob ? data : new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
}
