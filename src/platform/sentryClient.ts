// The crash-reporting SDK (Sentry browser), loaded apart from the first screen's script.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException as sentryCaptureException,
  init,
  setTag,
  setUser,
  type ErrorEvent,
  type EventHint,
} from '@sentry/browser';
import type { CrashOptions, CrashScope } from './crashReportTypes';

// Our guarded zone reports every uncaught error once, and our route observer adds the
// navigation breadcrumbs: the SDK's own handlers and history breadcrumbs would double them. The
// client sends crash reports only, so the release-health session of every start goes too.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'BrowserSession']);

/** Starts the SDK with the options the app filled in. */
export function startClient(options: CrashOptions): void {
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
}

/** The scope's user and tags; the SDK stores them without waiting. */
export const clientScope: CrashScope = {
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
};

/** Reports `error` with its stack; `hint` is a text that reaches the before-send hook. */
export function sendException(error: unknown, hint?: string): void {
  sentryCaptureException(error, hint === undefined ? undefined : { data: hint });
}

export function addClientBreadcrumb(kind: 'push' | 'pop', to: string | undefined, from: string | undefined): void {
  addBreadcrumb({
    category: 'navigation',
    type: 'navigation',
    message: kind,
    data: { state: kind === 'push' ? 'didPush' : 'didPop', to: to ?? null, from: from ?? null },
  });
}
