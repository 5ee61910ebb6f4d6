/*
 * Drives the snack bar host through its public messenger and real DOM events, on fake time. A
 * probe component inside the host hands the messenger out to the tests, which queue bars, close
 * them in different ways and look for the element with role `status`. Each closing has two stages:
 * the promise settles first, and the bar leaves the DOM after its exit time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerHost, useMessenger, type Messenger } from './messenger';

let messenger!: Messenger;
function Grab() {
  const value = useMessenger();
  // With no dependency list this runs after each render, so the variable holds the messenger of
  // the latest host.
  useEffect(() => {
    messenger = value;
  });
  return null;
}

function host() {
  render(
    <MessengerHost>
      <Grab />
    </MessengerHost>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MessengerHost', () => {
  it('shows queued bars one at a time and ends each after its duration', async () => {
    host();
    let first!: Promise<string>;
    act(() => {
      first = messenger.showSnackBar({ message: 'one', durationMs: 1000 }).closed;
      messenger.showSnackBar({ message: 'two', durationMs: 1000 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('one');
    // The async act also flushes the promise callbacks and renders that the timers set off.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await expect(first).resolves.toBe('timeout');
    // The next bar comes 200 ms after the close; 250 is just past that.
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.getByRole('status')).toHaveTextContent('two');
    // One advance covers the second bar's 1000 ms and its 200 ms exit.
    await act(async () => {
      vi.advanceTimersByTime(1250);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['action', () => fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }))],
    ['swipe', (bar: HTMLElement) => swipe(bar, 60)],
    ['hide', () => messenger.hideCurrentSnackBar()],
  ] as const)('closes by %s', async (reason, close) => {
    host();
    const onPress = vi.fn();
    let closed!: Promise<string>;
    act(() => {
      closed = messenger.showSnackBar({ message: 'm', durationMs: 20_000, action: { label: 'REFRESH', onPress } }).closed;
    });
    // The 60-pixel swipe exceeds the 32-pixel threshold. The 20-second duration keeps the timeout
    // from being the reason.
    act(() => close(screen.getByRole('status')));
    await expect(closed).resolves.toBe(reason);
    expect(onPress).toHaveBeenCalledTimes(reason === 'action' ? 1 : 0);
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps the bar after a short drag', () => {
    host();
    act(() => {
      messenger.showSnackBar({ message: 'm', durationMs: 5000 });
    });
    const bar = screen.getByRole('status');
    act(() => swipe(bar, 10));
    // Far short of the 5000 ms duration, so a leaving bar could only come from the drag.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('status')).not.toHaveClass('snack-bar-leaving');
  });

  it('fails to read with no host', () => {
    expect(() => render(<Grab />)).toThrow('No Messenger provided');
  });
});

/**
 * Moves downwards by `dy`; all three events share a pointer id, since the bar ignores moves and
 * releases of another pointer.
 */
function swipe(bar: HTMLElement, dy: number) {
  fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 + dy });
}
