// Shapes and lookups over the generated registry. They sit beside it, below every layer that
// reads them, and so name their types by their shape rather than by the framework's AssetResolver.

/** An asset name of the configuration to the bundled module, if the build ships one. */
export type BundledAssetResolver = (assetName: string) => number | undefined;

export type BundledAssetTable = Readonly<Record<string, number>>;

/**
 * The photos' and thumbnails' tables. No first screen draws from them, so a build that loads
 * its code in parts may fetch them after that screen; until they have arrived, their resolvers
 * find nothing.
 */
export type BundledPictures = {
  /** Whether the tables have arrived, so that the resolvers find their pictures now. */
  atHand(): boolean;
  /** Fetches and runs the tables; a failure is forgotten, so the next call fetches again. */
  load(): Promise<void>;
  /** Fetches the tables' file without running it; a failed fetch is left to `load`. */
  fetch(): void;
};

// The registry is a plain object: only its own keys are pictures, not what it inherits.
export const lookUp = (table: BundledAssetTable, assetName: string): number | undefined =>
  Object.prototype.hasOwnProperty.call(table, assetName) ? table[assetName] : undefined;

export const resolverOver =
  (table: BundledAssetTable): BundledAssetResolver =>
  (assetName) =>
    lookUp(table, assetName);
