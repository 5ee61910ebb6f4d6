/*
 * Follows reports from the app to a fake SDK module whose loading the test controls. Calls made
 * before `release()` wait in the facade's queues, and `ready` settles once they have been passed
 * on; later calls go straight through. The fake writes one line per call into a single list, so
 * the order across scope, breadcrumbs and errors can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as SentryClient from './sentryClient';

type Facade = typeof import('./crashReporting');

/** A stand-in for the SDK module that writes down what reaches it, and when it is loaded. */
function fakeClient() {
  const sent: string[] = [];
  let release: () => void = () => {};
  // The promise executor runs at once, so the real resolver has replaced the empty `release`
  // before it is returned.
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const module = {
    startClient: (options) => sent.push(`start ${options.endpoint}`),
    clientScope: { setUser: (id) => sent.push(`user ${id}`), setTag: (key, value) => sent.push(`tag ${key}=${value}`) },
    sendException: (error, hint) => sent.push(`error ${(error as Error).message}${hint ? ` (${hint})` : ''}`),
    addClientBreadcrumb: (kind, to) => sent.push(`${kind} ${to}`),
  } satisfies typeof SentryClient;
  return { sent, release, load: () => loaded.then(() => module) };
}

let facade: Facade;
beforeEach(async () => {
  // The client and its queues are module state. Without a fresh import, a client loaded in one
  // case would still be there in the next, and nothing would wait.
  vi.resetModules();
  facade = await import('./crashReporting');
});

describe('crash reporting client', () => {
  it('fills the options and runs the app before the SDK has loaded', async () => {
    const order: string[] = [];
    const client = fakeClient();
    const ready = facade.initCrashReporting(
      (options) => {
        order.push('options');
        options.endpoint = 'http://key@127.0.0.1:1/1';
      },
      () => order.push('runner'),
      client.load,
    );
    // Checked without awaiting `ready`: both callbacks run synchronously, before the first await
    // on the load.
    expect(order).toEqual(['options', 'runner']);
    expect(client.sent).toEqual([]);
    client.release();
    await ready;
    expect(client.sent).toEqual(['start http://key@127.0.0.1:1/1']);
  });

  it('keeps what is reported before the SDK loads and sends it in order once it has, under the scope asked for meanwhile', async () => {
    const client = fakeClient();
    const ready = facade.initCrashReporting(() => {}, () => {}, client.load);
    facade.addNavigationBreadcrumb('push', '/gallery', '/dashboard');
    // This await ends although nothing has been sent: the report is only queued.
    await facade.captureException(new Error('early'), 'Gallery');
    facade.withCrashScope((scope) => scope.setUser('958525'));
    client.release();
    await ready;
    await facade.captureException(new Error('late'));
    facade.withCrashScope((scope) => scope.setTag('appVersion', '1.2.0'));
    // The user was set after the breadcrumb and the early error but comes before them, because
    // waiting scope changes are applied first. The start line ends in a space since the endpoint
    // was left empty.
    expect(client.sent).toEqual([
      'start ', 'user 958525', 'push /gallery', 'error early (Gallery)', 'error late', 'tag appVersion=1.2.0',
    ]);
  });

  it('keeps at most a hundred reports while the SDK has not loaded', async () => {
    const client = fakeClient();
    const ready = facade.initCrashReporting(() => {}, () => {}, client.load);
    for (let i = 0; i < 120; i++) await facade.captureException(new Error(String(i)));
    client.release();
    await ready;
    const errors = client.sent.filter((line) => line.startsWith('error'));
    expect(errors).toHaveLength(100);
    // Errors 0 to 99 fill the queue and 100 to 119 are dropped, so the oldest reports survive.
    expect(errors.at(-1)).toBe('error 99');
  });
});
