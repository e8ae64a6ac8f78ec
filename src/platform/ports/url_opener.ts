export type UrlOpener = {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in another application, never inside this one. */
  openExternal(url: string): Promise<void>;
};
