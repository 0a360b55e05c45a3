/** One progress event of a download: bytes received so far and the total, when known. */
export interface DownloadProgress {
  progress?: number;
  max?: number;
}

export interface ApkDownloadRequest {
  url: string;
  /** Saved under this name in the first external cache directory. */
  fileName: string;
  /** Hands the file to the installer as soon as it is complete. */
  installWhenDone: boolean;
  /** Extra request headers the download host expects. */
  headers?: Record<string, string>;
  onProgress(event: DownloadProgress): void;
}

/** `cancelled`: the rider declined in the installer. */
export type InstallOutcome = 'installed' | 'cancelled' | 'missing';

/** The APK download facility, the app's external cache directories and the system installer. */
export interface ApkInstaller {
  /** In order; empty when the device has none. */
  externalCacheDirectories(): Promise<string[]>;
  directoryExists(directory: string): Promise<boolean>;
  /** Paths of the files directly inside `directory`. */
  listFiles(directory: string): Promise<string[]>;
  /** The file's length in bytes; undefined when there is no such file. */
  fileLength(path: string): Promise<number | undefined>;
  deleteFile(path: string): Promise<void>;
  /** Resolves once the file is saved; rejects when the download fails. */
  download(request: ApkDownloadRequest): Promise<void>;
  install(path: string): Promise<InstallOutcome>;
  /** Told the path of each package the system installer has installed; returns the unsubscribe. */
  onInstalled(listener: (path: string) => void): () => void;
}
