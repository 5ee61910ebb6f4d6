/*
 * Replaces the Sentry SDK with a recorder and checks what the client hands to it. Starting the
 * client stores the options it built, and the tests then call the hooks in those options
 * themselves, as the SDK would. Each start overwrites the stored options, while captured errors
 * pile up in one shared list.
 */
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the record its factory writes to has to be hoisted
 * too.
 */
const sentry = vi.hoisted(() => ({
  options: undefined as BrowserOptions | undefined,
  captured: [] as Array<[unknown, unknown]>,
}));

vi.mock('@sentry/browser', () => ({
  init: (options: BrowserOptions) => {
    sentry.options = options;
  },
  captureException: (error: unknown, hint: unknown) => sentry.captured.push([error, hint]),
  breadcrumbsIntegration: (options: unknown) => ({ name: 'Breadcrumbs', options }),
  addBreadcrumb: () => {},
  setTag: () => {},
  setUser: () => {},
}));

const { sendException, startClient } = await import('./sentryClient');

const baseOptions = { endpoint: 'http://key@127.0.0.1:1/1', release: 'r', sampleRate: 0.1 };

describe('crash reporting SDK', () => {
  it('starts with the app\'s options and turns off the SDK\'s own error handlers', () => {
    startClient({ ...baseOptions, beforeSend: (event) => event });
    expect(sentry.options).toMatchObject({ dsn: 'http://key@127.0.0.1:1/1', release: 'r', sampleRate: 0.1 });

    const defaults = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe'].map((name) => ({ name, setupOnce() {} }));
    const integrations = (sentry.options!.integrations as (d: typeof defaults) => Array<{ name: string; options?: unknown }>)(defaults);
    // Three of the four defaults are dropped. The Breadcrumbs entry at the end is the one the
    // client adds itself, hence its place after Dedupe.
    expect(integrations.map((integration) => integration.name)).toEqual(['Dedupe', 'Breadcrumbs']);
    expect(integrations[1].options).toEqual({ history: false });
  });

  it('hands the text hint of a capture to the before-send hook, and the SDK\'s hint otherwise', () => {
    const beforeSend = vi.fn((event: ErrorEvent, _hint?: unknown) => event);
    startClient({ ...baseOptions, beforeSend });
    const error = new Error('x');
    sendException(error, 'Gallery');
    sendException(error);
    expect(sentry.captured).toEqual([[error, { data: 'Gallery' }], [error, undefined]]);

    const send = sentry.options!.beforeSend! as (event: ErrorEvent, hint: EventHint) => ErrorEvent;
    const sdkHint: EventHint = { originalException: error };
    send({ type: undefined }, { data: 'Gallery' });
    send({ type: undefined }, sdkHint);
    // A string in the hint's data is unwrapped; a hint without one goes through whole.
    expect(beforeSend.mock.calls.map((call) => call[1])).toEqual(['Gallery', sdkHint]);
  });
});
