type DebugPrintHook = (message: string) => void;

// The process-wide debug-print hook that libraries and the app print diagnostics
// through; the start-up replaces it to keep those lines out of the device log.
let hook: DebugPrintHook = (message) => console.log(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}
