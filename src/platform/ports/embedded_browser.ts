import type { ComponentType } from 'react';

/** What the app can ask of a page once its view exists. */
export type WebPageController = {
  reload(): void;
  /** Replaces the page with the app's own offline notice. */
  showErrorPage(): void;
};

export type WebPageViewProps = {
  /** An https address: a page view neither loads nor follows anything else. */
  url: string;
  /** Whether a pull-to-refresh gesture is under way, where the platform offers one. */
  refreshing: boolean;
  onRefresh(): void;
  onCreated(controller: WebPageController): void;
  /** 0 to 100. */
  onLoadProgress(progress: number): void;
  onLoadStop(): void;
  onLoadError(): void;
};

export type ErrorPageViewProps = {
  /** What the page tells the user, in place of its advice about a lost connection. */
  notice: string;
};

/** The embedded browser: one page view inside an app screen. */
export type EmbeddedBrowser = {
  PageView: ComponentType<WebPageViewProps>;
  /** The app's own error page alone, for an address that is not to be loaded at all. */
  ErrorPageView: ComponentType<ErrorPageViewProps>;
};

/** The one scheme a page view loads: an https address with a host. */
export function isHttpsAddress(address: string): boolean {
  return /^https:\/\/[^/?#\s\\]/i.test(address);
}
