/*
 * Keeps temporary files in the cache directory by way of the shared file helpers.
 */
import type { TemporaryFiles } from '../ports/temporary_files';
import { cacheDirectoryUri, fileAt } from './expo_file';

export const nativeTemporaryFiles = {
  async directoryPath() {
    const uri = cacheDirectoryUri();
    return uri.endsWith('/') ? uri.slice(0, -1) : uri;
  },
  async write(path: string, bytes: Uint8Array) {
    const file = fileAt(path);
    // Only a missing file is created, so the same path can be written again.
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async read(path: string) {
    return fileAt(path).bytes();
  },
  async exists(path: string) {
    return fileAt(path).exists;
  },
  async delete(path: string) {
    fileAt(path).delete();
  },
  // Paths under the cache directory are file addresses already.
  displayUri: (path: string) => path,
} satisfies TemporaryFiles;
