import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppDescription } from './appDescription';
import { RootApp } from './RootApp';

const rating = vi.hoisted(() => ({ setUps: [] as unknown[] }));
vi.mock('../services/rating/ratingPrompt', async (original) => ({
  ...(await original<typeof import('../services/rating/ratingPrompt')>()),
  setUpRatingPrompt: (settings: unknown) => rating.setUps.push(settings),
}));

describe('RootApp', () => {
  it('opens the initial route with the title and locale, and keeps its navigator and rating set-up across rebuilds', async () => {
    const description = buildAppDescription();
    const { rerender, container } = render(<RootApp description={description} />);
    await screen.findAllByText('Dashboard');
    const initial = container.querySelector('[data-route-name]');
    expect(initial?.getAttribute('data-route-name')).toBe(description.initialRoute);
    expect(document.title).toBe('Ostrel Wallpaper');
    expect(document.documentElement.lang).toBe('en-US');

    rerender(<RootApp description={description} />);
    expect(container.querySelector('[data-route-name]')).toBe(initial);
    expect(rating.setUps).toEqual([description.ratingSettings]);
  });
});
