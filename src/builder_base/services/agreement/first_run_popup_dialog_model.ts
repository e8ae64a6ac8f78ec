/**
 * A pop-up that must be accepted before the app can be used. The framework knows its
 * shape; a build configures one or none.
 */
export type FirstRunPopupDialogModel = {
  readonly title: string;
  /** Standard Base64 of the UTF-8 HTML body, like the launch notice's. */
  readonly body: string;
  readonly acceptLabel: string;
};
