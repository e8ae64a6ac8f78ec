import type { ComponentType } from 'react';

/** What the app can ask of a page once its view exists. */
export type WebPageController = {
  reload(): void;
  /** Replaces the page with the app's own offline notice. */
  showErrorPage(): void;
};

export type WebPageViewProps = {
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

/** The embedded browser: one page view inside an app screen. */
export type EmbeddedBrowser = {
  PageView: ComponentType<WebPageViewProps>;
};
