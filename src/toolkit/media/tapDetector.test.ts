import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachTapDetector } from './tapDetector';

afterEach(() => vi.useRealTimers());

describe('tap detector', () => {
  function setUp() {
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

    down(element, 1);
    up(element, 1);
    down(element, 1);
    up(element, 1);
    vi.advanceTimersByTime(350);
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a drag', (el: Element) => { down(el, 1, 100); up(el, 1, 160); }],
    ['a two-finger touch', (el: Element) => { down(el, 1); down(el, 2, 150); up(el, 2, 150); up(el, 1); }],
  ])('%s is no tap', (_, gesture) => {
    const { element, onTap, onDoubleTap } = setUp();
    gesture(element);
    vi.advanceTimersByTime(350);
    expect(onTap).not.toHaveBeenCalled();
    expect(onDoubleTap).not.toHaveBeenCalled();
  });
});
