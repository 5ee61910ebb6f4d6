// The one configured crash-reporting client (Sentry browser SDK).
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException as sentryCaptureException,
  getClient,
  init,
  setTag,
  setUser,
  type ErrorEvent,
  type EventHint,
} from '@sentry/browser';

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

// Our guarded zone reports every uncaught error once, and our route observer adds the
// navigation breadcrumbs: the SDK's own handlers and history breadcrumbs would double them. The
// client sends crash reports only, so the release-health session of every start goes too.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'BrowserSession']);

/**
 * Fills the options with `configure`, starts the client, then calls `appRunner`; completes
 * when the client is ready.
 */
export async function initCrashReporting(
  configure: (options: CrashOptions) => void,
  appRunner: () => void,
): Promise<void> {
  const options: CrashOptions = {
    endpoint: '',
    release: '',
    sampleRate: 1,
    beforeSend: (event) => event,
  };
  configure(options);
  init({
    dsn: options.endpoint,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event: ErrorEvent, hint: EventHint) => {
      const text = typeof hint?.data === 'string' ? hint.data : undefined;
      return options.beforeSend(event, text ?? hint);
    },
    integrations: (defaults) => [
      ...defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
      breadcrumbsIntegration({ history: false }),
    ],
  });
  appRunner();
}

/** Sets user and tags; the SDK stores them without waiting. */
export function withCrashScope(configure: (scope: CrashScope) => void): void {
  configure({
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
  });
}

/** Reports `error` with its stack; `hint` is a text that reaches the before-send hook. */
export async function captureException(error: unknown, hint?: string): Promise<void> {
  if (!getClient()) return;
  sentryCaptureException(error, hint === undefined ? undefined : { data: hint });
}

/** A navigation breadcrumb from the route observer. */
export function addNavigationBreadcrumb(kind: 'push' | 'pop', to: string | undefined, from: string | undefined): void {
  if (!getClient()) return;
  addBreadcrumb({
    category: 'navigation',
    type: 'navigation',
    message: kind,
    data: { state: kind === 'push' ? 'didPush' : 'didPop', to: to ?? null, from: from ?? null },
  });
}
