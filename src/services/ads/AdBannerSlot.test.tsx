/*
 * Renders the banner slot against a fake ads platform and checks when banners are requested,
 * attached and disposed, and what the build-time markup holds. The slot tests go through a helper
 * that registers placements in the run's shared manager and returns a view bound to one fake.
 * Because that manager is shared, the expected unit ids and counts hold only when it has no
 * placements as a test begins. The hydration test registers its placements between drawing the
 * markup and taking it over, and that order is the point of it.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { BannerPlacement } from '../../description/adPlacements';
import { AppDescription } from '../../description/appDescription';
import { AppDescriptionProvider } from '../../description/appDescriptionContext';
import type { ScreenDescription } from '../../description/screenDescription';
import { testDescription } from '../../description/testing/descriptionFixtures';
import { FacilitiesProvider } from '../../platform/facilities';
import { FakeMobileAds } from '../../platform/testing/fakeMobileAds';
import { testFacilities } from '../../platform/testing/testFacilities';
import { attachBannerPlacement, bannerManager } from './BannerManager';
import { AdBannerSlot, buildBannerAd } from './AdBannerSlot';

/**
 * Each call returns a new object, and the slot memoises its pick by object identity, so two calls
 * with equal arguments count as two screens.
 */
const screen = (showsBanner: boolean, bannerPlacements: string[] = ['adMobBanner']) =>
  ({ route: '/gallery', showsBanner, bannerPlacements }) as unknown as ScreenDescription;

function slot(placements = 1) {
  const mobileAds = new FakeMobileAds();
  const manager = bannerManager.instance;
  for (let i = 0; i < placements; i++) {
    const placement = new BannerPlacement(`banner-${i + 1}`);
    manager.placements.push(placement);
    attachBannerPlacement(manager, placement);
  }
  const facilities = testFacilities({ mobileAds });
  const view = (description: ScreenDescription) => (
    <FacilitiesProvider value={facilities}>
      <AdBannerSlot description={description} />
    </FacilitiesProvider>
  );
  return { mobileAds, view };
}

describe('AdBannerSlot', () => {
  it('asks for a banner when it mounts and for another screen, never on a plain re-render, and releases it', () => {
    const { mobileAds, view } = slot();
    const gallery = screen(true);
    const rendered = render(view(gallery));
    expect(mobileAds.banners).toHaveLength(1);
    const [first] = mobileAds.banners;
    expect(first).toMatchObject({ adUnitId: 'banner-1', size: { width: 320, height: 50 }, loads: 1 });
    expect(first.attachedTo).toHaveStyle({ width: '320px', height: '50px' });
    // The same description object keeps the memoised pick, so the effect that builds the ad does
    // not run again.
    rendered.rerender(view(gallery));
    expect(mobileAds.banners).toHaveLength(1);
    // Equal content but a new object: the pick is made anew, the effect's cleanup disposes the
    // first banner, and a second is built from the same single placement.
    rendered.rerender(view(screen(true)));
    expect(mobileAds.banners).toHaveLength(2);
    expect(first.disposed).toBe(true);
    rendered.unmount();
    expect(mobileAds.banners[1].disposed).toBe(true);
  });

  // The first two cases register a placement that the screen turns down; the third has a willing
  // screen but an empty manager, so the pick is undefined either way.
  it.each([
    ['a screen that shows no banners', screen(false), 1],
    ['a screen without the banner placement', screen(true, []), 1],
    ['a device where ads never started', screen(true), 0],
  ])('is an empty box of no size on %s', (_name, description, placements) => {
    const { mobileAds, view } = slot(placements);
    const { container } = render(view(description));
    expect(container.querySelector('.banner-frame')).toBeNull();
    expect(container.querySelector('.banner-slot')).toHaveStyle({ width: '0px', height: '0px' });
    expect(mobileAds.banners).toHaveLength(0);
  });
});

describe('AdBannerSlot drawn at build time', () => {
  // The markup is made before the device is known; the page takes it over once the services ran.
  it.each([
    ['a device where ads started', 1, 1],
    ['a device where ads never started', 0, 0],
  ])('keeps the banner box in the markup, and takes it over without a mismatch on %s', async (_name, placements, banners) => {
    // The first-screen look reads the placements of the app description, not those of the manager,
    // so the box can be drawn while the manager is still empty.
    const app = new AppDescription({ ...testDescription(), bannerPlacements: [new BannerPlacement('banner-1')] });
    const markupOf = (node: ReactNode) => (
      <AppDescriptionProvider value={app}>{node}</AppDescriptionProvider>
    );
    // At build time no services have run: the manager has no placements yet.
    const { mobileAds, view } = slot(0);
    const markup = renderToString(markupOf(view(screen(true))));
    expect(markup).toContain('class="banner-ad"');
    // Rendering to a string runs no effects, and the first-screen box holds no ad view, so nothing
    // is requested.
    expect(mobileAds.banners).toHaveLength(0);
    for (let i = 0; i < placements; i++) {
      const placement = new BannerPlacement(`banner-${i + 1}`);
      bannerManager.instance.placements.push(placement);
      attachBannerPlacement(bannerManager.instance, placement);
    }

    const container = document.createElement('div');
    container.innerHTML = markup;
    document.body.append(container);
    const mismatches: unknown[] = [];
    // The awaited act lets hydration, the switch from the first-screen look to the real pick, and
    // the ad's effect all finish before the checks.
    const root = await act(async () =>
      hydrateRoot(container, markupOf(view(screen(true))), { onRecoverableError: (error) => mismatches.push(error) }),
    );
    expect(mismatches).toEqual([]);
    expect(mobileAds.banners).toHaveLength(banners);
    // With no placements the box from the markup is replaced by the empty slot, so the frame
    // disappears after the takeover.
    expect(container.querySelector('.banner-frame') !== null).toBe(banners > 0);
    act(() => root.unmount());
    container.remove();
  });
});

describe('buildBannerAd', () => {
  it('prints the impression line, and fails an impression of a placement without a manager', () => {
    const mobileAds = new FakeMobileAds();
    const printed = vi.fn();
    const placement = new BannerPlacement('banner-1');
    const banner = buildBannerAd(mobileAds, placement, printed) as unknown as { impression(): void };
    expect(() => banner.impression()).toThrow('has no manager');
    // The listener reads the placement's manager at each impression, so attaching it after the
    // banner was built is enough.
    attachBannerPlacement(bannerManager.instance, placement);
    banner.impression();
    expect(printed).toHaveBeenCalledWith('Admob banner imp FakeBanner(banner-1) loaded: null');
  });
});
