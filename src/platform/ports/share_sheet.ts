export type ShareTextRequest = { text: string; subject: string };

/** `copied`: no share sheet exists here, so the text was put on the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareSheet = {
  /** Resolves once the platform has taken the request. */
  shareText(request: ShareTextRequest): Promise<ShareOutcome>;
};
