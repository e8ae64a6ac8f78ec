/** The pictures and files that ship inside the app. */
export type AssetBundle = {
  /** The encoded bytes of the asset under its configured name; fails when the build has none. */
  load(assetName: string): Promise<Uint8Array>;
};
