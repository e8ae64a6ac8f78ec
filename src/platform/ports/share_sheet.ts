export type ShareTextRequest = { text: string; subject: string };

/** `copied`: no share sheet exists here, so the text was put on the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** `downloaded`: no share sheet takes files here, so the file was offered as a download. */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export type ShareSheet = {
  /** Resolves once the platform has taken the request. */
  shareText(request: ShareTextRequest): Promise<ShareOutcome>;
  /** Shares files of the temporary directory, with no text; the media type follows each name. */
  shareFiles(paths: readonly string[]): Promise<FileShareOutcome>;
};
