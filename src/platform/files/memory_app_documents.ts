/*
 * Blobs live in a map under a made-up documents path: write returns that path, open takes it back,
 * and released counts how often callers let an opened file go.
 */
import type { AppDocuments, OpenedFile } from './app_documents';

/** Documents kept in memory (tests). */
export class MemoryAppDocuments implements AppDocuments {
  readonly files = new Map<string, Blob>();
  released = 0;

  static pathOf(name: string): string {
    return `/DOCUMENTS/${name}`;
  }

  async write(name: string, data: Blob): Promise<string> {
    const path = MemoryAppDocuments.pathOf(name);
    this.files.set(path, data);
    return path;
  }

  async open(path: string): Promise<OpenedFile | undefined> {
    if (!this.files.has(path)) return undefined;
    return { url: `memory:${path}`, release: () => void (this.released += 1) };
  }
}
