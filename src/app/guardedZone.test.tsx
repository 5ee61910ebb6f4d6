/*
 * Sends made-up error and rejection events to the window and checks what the installed zone passes
 * on, then renders a failing component inside the boundary and follows it through the retry. The
 * zone tests leave their removal step in a shared variable, which the clean-up runs after each
 * test so that no listener reaches the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuardedBoundary } from '../toolkit/GuardedBoundary';
import { installGuardedZone } from './guardedZone';

let uninstall: (() => void) | undefined;
// The variable is not cleared, so the last zone's removal runs again after the boundary test. That
// does nothing, as removing a listener that is already gone has no effect.
afterEach(() => {
  uninstall?.();
  vi.restoreAllMocks();
});

/**
 * A plain event with a `reason` is enough, since the handler reads nothing else from it. It must
 * be cancelable, or `defaultPrevented` would stay false whatever the handler does.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('installGuardedZone', () => {
  it('hands window errors and rejected promises to the handler and keeps them off the console', () => {
    const reported: unknown[] = [];
    uninstall = installGuardedZone((error) => reported.push(error));
    const thrown = new Error('tap failed');
    const errorEvent = new ErrorEvent('error', { error: thrown, message: thrown.message, cancelable: true });
    const rejected = rejection('plain text reason');
    window.dispatchEvent(errorEvent);
    window.dispatchEvent(rejected);

    expect(reported).toEqual([thrown, 'plain text reason']);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejected.defaultPrevented).toBe(true);
  });

  it('reports an error event without an error object as an error with its message', () => {
    const reported: unknown[] = [];
    uninstall = installGuardedZone((error) => reported.push(error));
    // No `error` is given, so the handler builds one from the event's message, which wins over its
    // own fallback text without the full stop.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    window.dispatchEvent(rejection(undefined));
    expect(reported.map((error) => (error as Error).message)).toEqual(['Script error.', 'Promise rejected without a reason']);
  });
});

describe('GuardedBoundary', () => {
  it('reports a render error once, shows the fallback, and builds the subtree again on retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('render failed');
      return <p>Recovered</p>;
    }
    const reported: unknown[] = [];
    const fallback = (retry: () => void) => (
      <button
        onClick={() => {
          // The flag has to change before the retry, or the rebuilt subtree would throw again.
          fail = false;
          retry();
        }}
      >
        Again
      </button>
    );
    render(
      <GuardedBoundary onError={(error) => reported.push(error)} fallback={fallback}>
        <Fragile />
      </GuardedBoundary>,
    );
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('render failed');

    fireEvent.click(screen.getByText('Again'));
    expect(screen.getByText('Recovered')).toBeInTheDocument();
  });
});
