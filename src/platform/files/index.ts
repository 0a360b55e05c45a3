import type { AppDocuments } from './app_documents';
import { CapacitorAppDocuments } from './capacitor_app_documents';

export type { AppDocuments, OpenedFile } from './app_documents';
export { MemoryAppDocuments } from './memory_app_documents';

let documents: AppDocuments | undefined;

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
