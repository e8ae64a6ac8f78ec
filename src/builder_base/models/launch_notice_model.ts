export type LaunchNoticeModel = {
  readonly title: string;
  /** Standard Base64 of the UTF-8 body text. */
  readonly body: string;
};
