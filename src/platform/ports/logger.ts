/**
 * The app's log channels: `print` writes to the device log, `developer` reaches only
 * an attached debugger.
 */
export type Logger = {
  print(message: string): void;
  developer(message: string): void;
};
