/** The app's temporary directory; paths are relative to it. */
export interface CacheDirectory {
  /** Creates the folder, with its parents, when missing. */
  ensureFolder(folder: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** In bytes; 0 when the file does not exist. */
  size(path: string): Promise<number>;
  /** Replaces the file at `path` with `data`. */
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | undefined>;
  /** Moves a file over `to`, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; nothing happens when it does not exist. */
  delete(path: string): Promise<void>;
}
