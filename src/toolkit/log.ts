// The three text channels: console prints, the developer log, and the debug-print hook
// that start-up silences for the whole run.

export type TextSink = (...parts: unknown[]) => void;

/** A plain console print (telemetry, ads, consent texts). */
export function print(...parts: unknown[]): void {
  console.log(...parts);
}

let developerSink: TextSink = (...parts) => console.debug(...parts);

/** The developer log, apart from the console prints. */
export function developerLog(message: string): void {
  developerSink(message);
}

export function setDeveloperLogSink(sink: TextSink): void {
  developerSink = sink;
}

let debugSink: TextSink = (...parts) => console.log(...parts);

/** Packages' debug texts; replaced at start-up by a hook that drops them. */
export function debugPrint(...parts: unknown[]): void {
  debugSink(...parts);
}

export function setDebugPrintHook(hook: TextSink): void {
  debugSink = hook;
}
