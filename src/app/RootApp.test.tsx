import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ratingPrompt, type RatingPrompt } from '../services/rating/ratingPrompt';
import { testFacilities } from '../platform/testing/testFacilities';
import { storeScope } from '../store/providerScope';
import { storefrontClientProvider } from '../store/storefrontClientProvider';
import { storefrontClientSource } from '../store/storefrontClientSlot';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { RootApp } from './RootApp';
import { buildRootView } from './startApp';

const rating = { setUps: [] as unknown[] };
beforeEach(() => {
  rating.setUps = [];
  const recording = { setUpRatingPrompt: (settings: unknown) => rating.setUps.push(settings), maybeShowRatingPrompt() {} };
  ratingPrompt.resetForTests(() => recording as unknown as RatingPrompt);
});

const dashboard = vi.hoisted(() => ({ fails: false }));
vi.mock('./routeScreens', async (original) => {
  const screens = await original<typeof import('./routeScreens')>();
  return {
    ...screens,
    DashboardScreen(props: ComponentProps<typeof screens.DashboardScreen>) {
      if (dashboard.fails) throw new Error('dashboard build failed');
      return <screens.DashboardScreen {...props} />;
    },
  };
});

describe('RootApp', () => {
  it('opens the initial route with the title and locale, and keeps its navigator and rating set-up across rebuilds', async () => {
    const description = buildAppDescription();
    const facilities = testFacilities();
    const { rerender, container } = render(<RootApp description={description} facilities={facilities} />);
    await screen.findAllByText('Dashboard');
    const initial = container.querySelector('[data-route-name]');
    expect(initial?.getAttribute('data-route-name')).toBe(description.initialRoute);
    expect(document.title).toBe('Ostrel Wallpaper');
    expect(document.documentElement.lang).toBe('en-US');

    rerender(<RootApp description={description} facilities={facilities} />);
    expect(container.querySelector('[data-route-name]')).toBe(initial);
    expect(rating.setUps).toEqual([description.ratingSettings]);
    // The storefront client's slot is filled from the description, which has no store.
    expect(storefrontClientSource().storeSettings).toBeUndefined();
    expect(storefrontClientSource().transport).toBe(facilities);
    expect(() => storeScope().get(storefrontClientProvider())).toThrow('This app has no store settings');
  });

  it('reports a failed first build, and "Try again" brings the app up without a second set-up', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const description = buildAppDescription();
    const reported: unknown[] = [];
    dashboard.fails = true;
    render(buildRootView(description, testFacilities(), (error) => reported.push(error)));
    expect(reported.map((error) => (error as Error).message)).toEqual(['dashboard build failed']);

    dashboard.fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findAllByText('Dashboard');
    expect(reported).toHaveLength(1);
    expect(rating.setUps).toEqual([description.ratingSettings]);
  });
});
