/*
 * Drives the detector with synthetic touch events on a fake clock. Each test attaches it to a
 * fresh element, plays pointer downs and ups, then moves the time on and counts the callbacks. The
 * clock must move after the last tap too, since a single tap is told only when its timer runs.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachTapDetector, DOUBLE_TAP_WINDOW_MS } from './tapDetector';

afterEach(() => vi.useRealTimers());

describe('tap detector', () => {
  function setUp() {
    // Faked before any event, so that the detector's timer is set on the clock the tests move.
    vi.useFakeTimers();
    const element = document.createElement('div');
    document.body.append(element);
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    attachTapDetector(element, { onTap, onDoubleTap });
    return { element, onTap, onDoubleTap };
  }
  const down = (el: Element, id: number, x = 100) => fireEvent.pointerDown(el, { pointerId: id, pointerType: 'touch', clientX: x, clientY: 100 });
  const up = (el: Element, id: number, x = 100) => fireEvent.pointerUp(el, { pointerId: id, pointerType: 'touch', clientX: x, clientY: 100 });

  it('tells a single tap, after the double-tap window, from a double tap', () => {
    const { element, onTap, onDoubleTap } = setUp();
    down(element, 1);
    up(element, 1);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(350);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The first tap's timer has run and cleared it, so these two pair only with each other.
    down(element, 1);
    up(element, 1);
    down(element, 1);
    up(element, 1);
    vi.advanceTimersByTime(350);
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    // Still the one from before: the double tap cancelled the single tap waiting in front of it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The gap runs from the first tap's end to the second's, by the events' time stamps. On a busy
  // page the second tap may come before the first one's timer has run: the gap decides all the same.
  it.each([
    ['just inside the window', DOUBLE_TAP_WINDOW_MS - 1, 'on time', 100, { taps: 0, doubleTaps: 1 }],
    ['at the window', DOUBLE_TAP_WINDOW_MS, 'on time', 100, { taps: 2, doubleTaps: 0 }],
    ['just inside the window, timer late', DOUBLE_TAP_WINDOW_MS - 1, 'late', 100, { taps: 0, doubleTaps: 1 }],
    ['at the window, timer late', DOUBLE_TAP_WINDOW_MS, 'late', 100, { taps: 2, doubleTaps: 0 }],
    ['well past the window, timer late', DOUBLE_TAP_WINDOW_MS + 200, 'late', 100, { taps: 2, doubleTaps: 0 }],
    ['inside the window but far from the first', 100, 'on time', 200, { taps: 2, doubleTaps: 0 }],
  ])('a second tap %s', (_, gap, timer, secondX, expected) => {
    const { element, onTap, onDoubleTap } = setUp();
    down(element, 1);
    up(element, 1);
    // Moves the clock without running timers that fall due, so the first tap is still pending when
    // the second comes.
    if (timer === 'late') vi.setSystemTime(Date.now() + gap);
    else vi.advanceTimersByTime(gap);
    down(element, 1, secondX);
    up(element, 1, secondX);
    // Lets the second tap's own wait run out; without this, a case of two taps would count one.
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS);
    expect({ taps: onTap.mock.calls.length, doubleTaps: onDoubleTap.mock.calls.length }).toEqual(expected);
  });

  it.each([
    ['a drag', (el: Element) => { down(el, 1, 100); up(el, 1, 160); }],
    ['a two-finger touch', (el: Element) => { down(el, 1); down(el, 2, 150); up(el, 2, 150); up(el, 1); }],
  ])('%s is no tap', (_, gesture) => {
    const { element, onTap, onDoubleTap } = setUp();
    // The drag moves 60 pixels against a slop of 10. After two fingers, the multi-touch mark stays
    // until the last one lifts, so neither release counts.
    gesture(element);
    vi.advanceTimersByTime(350);
    expect(onTap).not.toHaveBeenCalled();
    expect(onDoubleTap).not.toHaveBeenCalled();
  });
});
