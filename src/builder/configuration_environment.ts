/** What the checks of a configuration compare it with: the app it is built into. */
export type ConfigurationEnvironment = {
  /** Whether the bundle holds a picture under this asset name. */
  hasAsset(assetName: string): boolean;
  /** First path segments that the app's own pages take (the photo viewer, the web view). */
  pagePaths: readonly string[];
};
