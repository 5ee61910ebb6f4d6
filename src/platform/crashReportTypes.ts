// What the app hands the crash-reporting client.
import type { ErrorEvent } from '@sentry/browser';

/** What the app fills in before the client starts. */
export interface CrashOptions {
  endpoint: string;
  release: string;
  sampleRate: number;
  /** Given each event and the text hint of its capture (or the SDK's hint object when there is none). */
  beforeSend: (event: ErrorEvent, hint?: unknown) => ErrorEvent;
}

export interface CrashScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}
