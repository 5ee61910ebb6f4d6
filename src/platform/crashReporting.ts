// The one crash-reporting client. Its SDK is loaded once the first screen has been painted;
// what is reported before then (errors, breadcrumbs) waits in order and goes out when it has
// loaded, after the scope, so early reports carry the user and the tags as later ones do.
import { afterPaintWhenIdle } from '../toolkit/idle';
import type { CrashOptions, CrashScope } from './crashReportTypes';

export type { CrashOptions, CrashScope } from './crashReportTypes';

type Client = typeof import('./sentryClient');

/** Reports kept while the SDK loads; beyond this many the newest are dropped. */
const MAX_WAITING = 100;

let client: Client | undefined;
const waitingScope: Array<(client: Client) => void> = [];
const waiting: Array<(client: Client) => void> = [];

function whenLoaded(report: (client: Client) => void): void {
  if (client) report(client);
  else if (waiting.length < MAX_WAITING) waiting.push(report);
}

function loadAfterFirstPaint(): Promise<Client> {
  return afterPaintWhenIdle().then(() => import('./sentryClient'));
}

/**
 * Fills the options with `configure`, calls `appRunner`, then loads and starts the SDK and sends
 * what was reported meanwhile; completes when the client is ready.
 */
export async function initCrashReporting(
  configure: (options: CrashOptions) => void,
  appRunner: () => void,
  load: () => Promise<Client> = loadAfterFirstPaint,
): Promise<void> {
  const options: CrashOptions = {
    endpoint: '',
    release: '',
    sampleRate: 1,
    beforeSend: (event) => event,
  };
  configure(options);
  appRunner();
  const loaded = await load();
  loaded.startClient(options);
  client = loaded;
  for (const configure of waitingScope.splice(0)) configure(loaded);
  for (const report of waiting.splice(0)) report(loaded);
}

/** Sets user and tags; asked before the SDK has loaded, they apply to the reports kept meanwhile too. */
export function withCrashScope(configure: (scope: CrashScope) => void): void {
  if (client) configure(client.clientScope);
  else waitingScope.push((loaded) => configure(loaded.clientScope));
}

/** Reports `error` with its stack; `hint` is a text that reaches the before-send hook. */
export async function captureException(error: unknown, hint?: string): Promise<void> {
  whenLoaded((loaded) => loaded.sendException(error, hint));
}

/** A navigation breadcrumb from the route observer. */
export function addNavigationBreadcrumb(kind: 'push' | 'pop', to: string | undefined, from: string | undefined): void {
  whenLoaded((loaded) => loaded.addClientBreadcrumb(kind, to, from));
}
