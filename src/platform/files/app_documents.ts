/** A stored file opened for a media element; `release` frees what opening took. */
export interface OpenedFile {
  url: string;
  release(): void;
}

/** The app's documents directory. */
export interface AppDocuments {
  /** Replaces the file `name` with `data`; resolves with the file's path. */
  write(name: string, data: Blob): Promise<string>;
  /** The file at `path` ready to show or play; undefined when it no longer exists. */
  open(path: string): Promise<OpenedFile | undefined>;
}
