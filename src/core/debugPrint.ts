/** The debug-print hook of the app and its libraries; plain console output is not affected. */
export type DebugPrintHook = (message: string | null, wrapWidth?: number) => void;

let hook: DebugPrintHook = (message) => console.log(message ?? '');

/** Prints a debug message through the current hook. */
export function debugPrint(message: string | null, wrapWidth?: number): void {
  hook(message, wrapWidth);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}
