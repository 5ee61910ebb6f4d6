/*
 * Drives the picture view through its loading, loaded and failed states and checks what each one
 * leaves in the DOM. The tests fire the image's load and error events by hand, and move the clock
 * or signal the network's return where a case needs it. Progress is requested in each render, so a
 * missing progress bar means that loading has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestStallTimeout } from '../../toolkit/requestStall';
import { NetworkPicture } from './NetworkPicture';

describe('NetworkPicture', () => {
  it('shows progress while loading, then the picture', () => {
    const { container } = render(<NetworkPicture url="https://shop.test/a.png" progress />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Until the load event the image is mounted with opacity 0; an empty inline value shows that
    // this was dropped.
    expect(container.querySelector('img')!.style.opacity).toBe('');
  });

  it.each([
    ['a picture that fails', 'https://shop.test/missing.png'],
    ['an empty address', ''],
  ])('shows the error icon and no broken picture for %s', (_case, url) => {
    const { container } = render(<NetworkPicture url={url} progress />);
    const img = container.querySelector('img');
    // The empty address counts as failed from the first render, so there is no image to fire on.
    if (img) fireEvent.error(img);
    expect(screen.getByTestId('picture-error')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads a new address afresh', () => {
    const { container, rerender } = render(<NetworkPicture url="https://shop.test/a.png" progress />);
    fireEvent.error(container.querySelector('img')!);
    // Rerendering keeps the component's state, so the failure recorded for a.png must not count
    // against b.png.
    rerender(<NetworkPicture url="https://shop.test/b.png" progress />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://shop.test/b.png');
  });

  it('gives up a picture that has not begun to come within the stall time', () => {
    // Faked before rendering, so that a timer started on mount runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { container } = render(<NetworkPicture url="https://shop.test/silent.png" progress />);
      // One millisecond short of the limit still counts as loading; the next one tips it over.
      act(() => vi.advanceTimersByTime(requestStallTimeout() - 1));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('picture-error')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for a failed picture again once the network is back', () => {
    const { container } = render(<NetworkPicture url="https://shop.test/a.png" progress />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('picture-error')).toBeInTheDocument();
    // `void` drops the boolean dispatchEvent returns, so act gets a callback without a result.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Queried again because the failed state had removed the earlier image element.
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('img')!.style.opacity).toBe('');
  });
});
