import type { ReactElement } from 'react';

/**
 * Which dialogs go first when several wait: consent, then the launch notice, then the rate
 * prompt. One that is already on screen stays until it closes.
 */
export const dialogRanks = ['consent', 'notice', 'ratePrompt'] as const;
export type DialogRank = (typeof dialogRanks)[number];

export type HostDialog<T> = {
  rank: DialogRank;
  /** Draws the dialog; `close` takes it off the screen with its answer. */
  render(close: (result: T) => void): ReactElement;
};

/** The app-wide place where dialogs show one at a time, over the app or, before it mounts, over its background. */
export type DialogHost = {
  show<T>(dialog: HostDialog<T>): Promise<T>;
};

/** What the app host draws: the dialog on screen, and word of every change. */
export type DialogLayerSource = {
  readonly current: (() => ReactElement) | null;
  subscribe(listener: () => void): () => void;
};
