/*
 * Renders the slot against a fake ads platform and checks that banners follow the screen: one per
 * description object, disposed when replaced or unmounted, and none where the screen or the
 * manager offers no placement. Placements go into the run's shared manager, so the counts and the
 * banner-1 unit id rely on it being empty when a test begins. The last test drives a banner's
 * impression directly, without rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerPlacement } from '../../description/adPlacements';
import type { ScreenDescription } from '../../description/screenDescription';
import { FacilitiesProvider } from '../../platform/facilities';
import { FakeMobileAds } from '../../testing/fakeMobileAds';
import { testFacilities } from '../../testing/testFacilities';
import { attachBannerPlacement, bannerManager } from './BannerManager';
import { AdBannerSlot, buildBannerAd } from './BannerSlot';

/**
 * Builds a new object on each call, which lets a test tell a re-render with the same screen from a
 * move to another one.
 */
const screen = (showsBanner: boolean, bannerPlacements: string[] = ['adMobBanner']) =>
  ({ route: '/gallery', showsBanner, bannerPlacements }) as unknown as ScreenDescription;

function slot(placements = 1) {
  const mobileAds = new FakeMobileAds();
  const manager = bannerManager.instance;
  // With a count of 0 the loop leaves the manager without placements, which is how the tests model
  // ads that never started.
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
    // Kept in a constant because the plain re-render below must pass the very same object.
    const gallery = screen(true);
    const rendered = render(view(gallery));
    expect(mobileAds.banners).toHaveLength(1);
    const [first] = mobileAds.banners;
    expect(first).toMatchObject({ adUnitId: 'banner-1', size: { width: 320, height: 50 }, loads: 1 });
    expect(first.attachedTo).toHaveStyle({ width: '320px', height: '50px' });
    rendered.rerender(view(gallery));
    expect(mobileAds.banners).toHaveLength(1);
    // Same route and flags as before but a different object, so a second banner is expected and
    // the first must be released.
    rendered.rerender(view(screen(true)));
    expect(mobileAds.banners).toHaveLength(2);
    expect(first.disposed).toBe(true);
    rendered.unmount();
    expect(mobileAds.banners[1].disposed).toBe(true);
  });

  it.each([
    ['a screen that shows no banners', screen(false), 1],
    ['a screen without the banner placement', screen(true, []), 1],
    ['a device where ads never started', screen(true), 0],
  ])('is an empty box of no size on %s', (_name, description, placements) => {
    const { mobileAds, view } = slot(placements);
    const { container } = render(view(description));
    expect(container.querySelector('.banner-frame')).toBeNull();
    expect(container.querySelector('.banner-slot')).toHaveStyle({ width: '0px', height: '0px' });
    // An empty look alone would not be enough: a banner requested but not drawn would still show
    // up in this list.
    expect(mobileAds.banners).toHaveLength(0);
  });
});

describe('buildBannerAd', () => {
  it('prints the impression line, and fails an impression of a placement without a manager', () => {
    const mobileAds = new FakeMobileAds();
    const printed = vi.fn();
    const placement = new BannerPlacement('banner-1');
    const banner = buildBannerAd(mobileAds, placement, printed) as unknown as { impression(): void };
    expect(() => banner.impression()).toThrow('has no manager');
    // The same banner is reused after the failure, so the manager has to be looked up at the
    // impression and not when the banner is built.
    attachBannerPlacement(bannerManager.instance, placement);
    banner.impression();
    expect(printed).toHaveBeenCalledWith('Admob banner imp FakeBanner(banner-1) loaded: null');
  });
});
