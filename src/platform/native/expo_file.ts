import * as FileSystem from 'expo-file-system';
import { ImageManipulator as Manipulator, type ImageManipulatorContext } from 'expo-image-manipulator';

/** The part of expo-file-system's `File` that the native adapters use. */
export type ExpoFile = {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { overwrite?: boolean }): void;
  write(bytes: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
  text(): Promise<string>;
  delete(): void;
};

// The web graph of the type check resolves these libraries to their web stubs, whose
// declarations lack the native members; the native build is what these adapters serve.
const FileClass = FileSystem.File as unknown as new (...parts: (string | object)[]) => ExpoFile;
const paths = FileSystem.Paths as unknown as { cache: { uri: string } };

export const fileAt = (path: string): ExpoFile => new FileClass(path);

export const cacheFile = (name: string): ExpoFile => new FileClass(FileSystem.Paths.cache as object, name);

export const cacheDirectoryUri = (): string => paths.cache.uri;

export const manipulate = (uri: string): ImageManipulatorContext => (Manipulator as unknown as { manipulate(uri: string): ImageManipulatorContext }).manipulate(uri);
