import type { TemporaryFiles } from '../ports/temporary_files';

const directory = '/tmp';

const mediaTypes: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' };

export function mediaTypeOf(path: string): string {
  return mediaTypes[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Browsers have no temporary directory the app may write to (expo-file-system has no
 * web build), so the preview keeps its files in memory for the life of the page.
 */
export class WebTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Blob>();
  private readonly uris = new Map<string, string>();

  async directoryPath() {
    return directory;
  }

  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(path) }));
    this.releaseUri(path);
  }

  async read(path: string) {
    return new Uint8Array(await this.blob(path).arrayBuffer());
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  async delete(path: string) {
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
    this.releaseUri(path);
  }

  displayUri(path: string) {
    let uri = this.uris.get(path);
    if (!uri) {
      uri = URL.createObjectURL(this.blob(path));
      this.uris.set(path, uri);
    }
    return uri;
  }

  private releaseUri(path: string) {
    const uri = this.uris.get(path);
    if (uri === undefined) return;
    URL.revokeObjectURL(uri);
    this.uris.delete(path);
  }

  /** The file as the browser's share and download facilities take it. */
  blob(path: string): Blob {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob;
  }

  paths(): string[] {
    return [...this.files.keys()];
  }
}

declare global {
  var quorvaleTemporaryFiles: (() => string[]) | undefined;
}

export const webTemporaryFiles = new WebTemporaryFiles() satisfies TemporaryFiles;

// The preview has no file manager; the page and the browser tests list the files here.
globalThis.quorvaleTemporaryFiles = () => webTemporaryFiles.paths();
