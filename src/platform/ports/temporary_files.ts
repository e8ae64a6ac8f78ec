/** Files in the app's temporary directory, addressed by full path. */
export type TemporaryFiles = {
  /** The directory's path, or null where the platform offers none. */
  directoryPath(): Promise<string | null>;
  /** Creates the file or replaces its content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Fails when there is no such file. */
  delete(path: string): Promise<void>;
  /** An address an image view can show the file from, valid while the file lasts. */
  displayUri(path: string): string;
};
