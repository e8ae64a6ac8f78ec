/** The pictures and files that ship inside the app. */
export type AssetBundle = {
  /** The encoded bytes of the asset under its configured name; fails when the build has none, with a SocketError when they come over a connection that fails. */
  load(assetName: string): Promise<Uint8Array>;
};
