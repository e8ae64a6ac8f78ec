export type ConsentFormConfig = {
  readonly publisher: string;
  readonly privacyPolicy: string;
};
