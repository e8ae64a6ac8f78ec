export type UrlOpener = {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in another application, never inside this one. */
  openExternal(url: string): Promise<void>;
  /** Opens the store's listing of an app: the store app where there is one, else the store's web page. */
  openStoreListing(storeId: string): Promise<void>;
};
