/*
 * In-memory versions of the ports for assets, temporary files, wallpaper, connectivity and
 * cropping, steered through their public fields. Whether a failed call leaves a trace differs:
 * asset loads and wallpaper requests are recorded before the failure is thrown, file writes and
 * crops only once the failure check has passed.
 */
import type { AssetBundle } from '../ports/asset_bundle';
import type { ConnectionType, Connectivity, ResolvedAddress } from '../ports/connectivity';
import type { ImageCropper, PixelRect } from '../ports/image_cropper';
import type { TemporaryFiles } from '../ports/temporary_files';
import type { WallpaperRequest, WallpaperService } from '../ports/wallpaper_service';

/** Assets by name; a name listed in `failures` fails with its error. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();
  readonly failures = new Map<string, Error>();
  readonly loaded: string[] = [];

  async load(assetName: string): Promise<Uint8Array> {
    this.loaded.push(assetName);
    const failure = this.failures.get(assetName);
    if (failure) throw failure;
    // An unknown name is no error: it yields the encoded text `bytes of <name>`, so two assets
    // never set up still differ in content.
    return this.assets.get(assetName) ?? new TextEncoder().encode(`bytes of ${assetName}`);
  }
}

export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Only `directoryPath` reads this; the other methods take any path as a plain key, even when it
   * is null.
   */
  directory: string | null = '/cache';
  writeFailure: Error | null = null;
  deleteFailure: Error | null = null;
  readonly writes: string[] = [];

  async directoryPath(): Promise<string | null> {
    return this.directory;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // A failed write leaves an earlier file at the same path untouched.
    if (this.writeFailure) throw this.writeFailure;
    this.writes.push(path);
    // The array is stored without a copy, so a later change to it by the caller shows in `read`.
    this.files.set(path, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  displayUri(path: string): string {
    if (!this.files.has(path)) throw new Error(`No such file: ${path}`);
    return `file://${path}`;
  }

  async delete(path: string): Promise<void> {
    if (this.deleteFailure) throw this.deleteFailure;
    // The map's `delete` returns false for a missing key, so deleting a file twice throws the
    // second time.
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
  }
}

export class FakeWallpaperService implements WallpaperService {
  answer = true;
  /**
   * Takes precedence over `answer`: a thrown error and a plain false are separate outcomes for the
   * caller.
   */
  failure: Error | null = null;
  readonly requests: WallpaperRequest[] = [];

  async setWallpaperFromFile(request: WallpaperRequest): Promise<boolean> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

/** Connection changes are sent by the test; look-ups answer from a queue, then `lookupAnswer`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  /**
   * Called anew for each look-up, so a test can swap it between calls or make it reject.
   */
  lookupAnswer: () => Promise<readonly ResolvedAddress[]> = async () => [{ rawAddress: '93.184.216.34' }];
  readonly lookups: string[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  async lookup(hostName: string): Promise<readonly ResolvedAddress[]> {
    this.lookups.push(hostName);
    return this.lookupAnswer();
  }

  send(type: ConnectionType): void {
    // Goes through a copy, so a listener added during the send waits for the next one, and one
    // cancelled midway is still called this time.
    for (const listener of [...this.listeners]) listener(type);
  }
}

/** Opens every picture at a fixed size and records the crops asked for. */
export class FakeImageCropper implements ImageCropper {
  size = { width: 1440, height: 2560 };
  failure: Error | null = null;
  readonly crops: { rect: PixelRect; quality: number }[] = [];

  async open() {
    // `failure` isn't consulted here: with it set, opening still succeeds and only the crop
    // throws.
    return { uri: 'fake://opened', ...this.size, release: () => {} };
  }

  async cropToJpeg(_bytes: Uint8Array, rect: PixelRect, quality: number): Promise<Uint8Array> {
    if (this.failure) throw this.failure;
    this.crops.push({ rect, quality });
    return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  }
}
