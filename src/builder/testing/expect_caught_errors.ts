/**
 * React logs every error that an error boundary caught. Tests that cause such errors on
 * purpose keep those, and only those, off the console.
 */
export function expectCaughtErrors(isExpected: (error: unknown) => boolean): void {
  const log = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!args.some(isExpected)) log(...args);
  });
}
