import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RatingSettings } from '../../description/settings';
import { browserPreferences } from '../../platform/preferences';
import { ratingPromptInstance, resetRatingPromptForTests, useRatingPromptAfterFrame } from './ratingPrompt';

const message = 'If you enjoy this app, would you mind taking a moment to rate it?';

function Frame({ build }: { build: number }) {
  useRatingPromptAfterFrame();
  return <p>frame {build}</p>;
}

async function readyPrompt() {
  localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
  const launch = vi.fn(() => Promise.resolve(true));
  resetRatingPromptForTests({
    preferences: browserPreferences,
    now: () => Date.now(),
    urlLauncher: { canLaunch: () => Promise.resolve(true), launch },
    isIOS: () => false,
  });
  const prompt = ratingPromptInstance();
  prompt.setUpRatingPrompt(new RatingSettings(true, 1, 2, 'com.example.app', message));
  await waitFor(() => expect(prompt.ready).toBe(true));
  return { prompt, launch };
}

afterEach(() => resetRatingPromptForTests());

describe('rating dialog from the frames', () => {
  it('opens once after the frame is drawn, however often the frame rebuilds', async () => {
    await readyPrompt();
    const { rerender } = render(<Frame build={1} />);
    const dialog = await screen.findByRole('dialog');
    rerender(<Frame build={2} />);
    rerender(<Frame build={3} />);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog).getByText('Rate app')).toBeTruthy();
    expect(within(dialog).getByText(message)).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(document.querySelector('.rating-dialog-host')).toBeNull());
  });

  it('RATE stores the answer, closes the dialog and opens the store page', async () => {
    const { launch } = await readyPrompt();
    render(<Frame build={1} />);
    await userEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(localStorage.getItem('rateApp_doNotOpenAgain')).toBe('true');
    expect(launch).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.example.app');
  });

  it('a tap outside counts as a later answer', async () => {
    const { prompt } = await readyPrompt();
    render(<Frame build={1} />);
    await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(prompt.dialogOpen).toBe(false);
    expect(Number(localStorage.getItem('rateApp_minimumDate'))).toBeGreaterThan(Date.now() + 1.9 * 24 * 3600 * 1000);
    expect(localStorage.getItem('rateApp_doNotOpenAgain')).toBe('false');
  });

  it('drops the check of a frame that left before it was drawn', async () => {
    await readyPrompt();
    const { unmount } = render(<Frame build={1} />);
    unmount();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
