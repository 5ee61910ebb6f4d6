/*
 * Drives the interstitial choice through whole cycles of load, offer, show, dismiss and reload,
 * using a fake ads platform, clock and telemetry. A helper brings the manager to its state after
 * start-up, and each offered move reports whether it was held and gives a spy for its
 * continuation. The tests settle loads by hand, oldest request first, and a settled load leaves
 * the fake's list, so that list shows just what is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterstitialPlacement } from '../../description/adPlacements';
import {
  chooseAndShowInterstitial,
  loadInterstitial,
  setInterstitialInterval,
  type InterstitialManager,
} from './InterstitialManager';
import { fakeInterstitialManager } from './testing/fakes';

const gallery = { interstitialPlacements: ['adMobInterstitial'] };
const dashboard = { interstitialPlacements: [] };

/** A manager as start-up leaves it: its placements registered, loading, and the interval set. */
function started(placementCount = 1, interval = 120000) {
  const fake = fakeInterstitialManager();
  const placements = Array.from({ length: placementCount }, (_, i) => new InterstitialPlacement(`unit-${i + 1}`));
  fake.manager.placements.push(...placements);
  setInterstitialInterval(fake.manager, interval);
  // The manager must be attached before the load, because loading looks it up on the placement and
  // throws without one.
  for (const placement of placements) {
    placement.manager = fake.manager;
    loadInterstitial(placement);
  }
  return { ...fake, placements };
}

function offer(manager: InterstitialManager, screen = gallery) {
  const proceed = vi.fn();
  return { taken: chooseAndShowInterstitial(manager, screen, proceed), proceed };
}

describe('chooseAndShowInterstitial', () => {
  it('shows a loaded ad on the first move, holds the move until the ad is dismissed, then reloads', () => {
    const { manager, mobileAds, placements, clock } = started();
    const ad = mobileAds.completeLoad();
    const { taken, proceed } = offer(manager);
    expect(taken).toBe(true);
    expect(ad.shows).toBe(1);
    expect(manager.lastShowTime).toBe(clock.time);
    expect(proceed).not.toHaveBeenCalled();
    // Starting a show clears the loaded flag but keeps the ad, which is dropped only once it is
    // dismissed or fails to show.
    expect(placements[0]).toMatchObject({ loaded: false, ad });

    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(placements[0]).toMatchObject({ loading: true, loaded: false, ad: undefined });
    // The held move was cleared before it ran, so a repeated dismissal finds nothing to continue.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it.each([
    ['a screen without interstitials', dashboard, 0],
    ['a move within the interval of the last show', gallery, 119_999],
  ])('lets %s proceed and starts no load', (_name, screen, later) => {
    const { manager, mobileAds, clock } = started();
    const ad = mobileAds.completeLoad();
    offer(manager);
    ad.dismiss();
    // The ad is loaded again first, so the refusal below comes from the screen or the interval and
    // not from a lack of ads.
    mobileAds.completeLoad();
    clock.time += later;
    const loadsBefore = mobileAds.loads.length;
    expect(offer(manager, screen).taken).toBe(false);
    expect(mobileAds.loads).toHaveLength(loadsBefore);
  });

  // 100,000 ms on screen plus 20,000 ms after it make exactly 120,000, which is no longer below
  // the interval. Counted from the dismissal, only 20,000 would have passed and the move would go
  // on.
  it('counts the interval from the start of the show, not from its end', () => {
    const { manager, mobileAds, clock } = started();
    const first = mobileAds.completeLoad();
    offer(manager);
    clock.time += 100_000;
    first.dismiss();
    mobileAds.completeLoad();
    clock.time += 20_000;
    expect(offer(manager).taken).toBe(true);
  });

  it('lets the move proceed while the ad is loading, and loads a placement whose load failed', () => {
    const { manager, mobileAds } = started();
    expect(offer(manager).taken).toBe(false);
    expect(mobileAds.loads).toHaveLength(1);
    mobileAds.failLoad();
    expect(offer(manager).taken).toBe(false);
    // Still one entry, but a new one: the failed load left the list and this offer started
    // another. The move itself does not wait for it.
    expect(mobileAds.loads).toHaveLength(1);
  });

  it('shows nothing while the remote switch is off, but still loads idle placements', () => {
    const { manager, mobileAds, telemetry } = started(2);
    telemetry.allowed = false;
    mobileAds.completeLoad();
    mobileAds.failLoad();
    expect(offer(manager).taken).toBe(false);
    // The idle check comes before the switch is asked, so unit-2 is requested again while the
    // loaded unit-1 is passed over.
    expect(mobileAds.loads.map((load) => load.adUnitId)).toEqual(['unit-2']);
    telemetry.allowed = true;
    expect(offer(manager).taken).toBe(true);
  });

  it('shows again on the next move once reloaded when the interval is 0', () => {
    const { manager, mobileAds } = started(1, 0);
    mobileAds.completeLoad();
    offer(manager);
    const shown = (manager.placements[0] as InterstitialPlacement).ad as ReturnType<typeof mobileAds.completeLoad>;
    shown.dismiss();
    // Interval 0 blocks nothing; this move goes on because the dismissal has only just started the
    // reload.
    expect(offer(manager).taken).toBe(false);
    mobileAds.completeLoad();
    expect(offer(manager).taken).toBe(true);
  });

  it('prefers a loaded placement other than the one shown last, and falls back to that one alone', () => {
    const { manager, mobileAds, placements } = started(2, 0);
    const first = mobileAds.completeLoad();
    const second = mobileAds.completeLoad();
    // Nothing has been shown yet, so the first loaded placement in list order wins.
    offer(manager);
    expect(manager.lastShown).toBe(placements[0]);
    first.dismiss();
    const third = mobileAds.completeLoad();
    // Both are loaded; the first was shown last.
    offer(manager);
    expect([third.shows, second.shows]).toEqual([0, 1]);
    expect(manager.lastShown).toBe(placements[1]);
    second.dismiss();
    // Now unit-2 was shown last and is still reloading, so the waiting unit-1 ad is taken.
    offer(manager);
    expect(third.shows).toBe(1);
    third.dismiss();
    // Only the one shown last is loaded: it is shown again, and the other's failed load is retried.
    mobileAds.failLoad();
    const fifth = mobileAds.completeLoad();
    expect(offer(manager).taken).toBe(true);
    expect(fifth.shows).toBe(1);
    expect(manager.lastShown).toBe(placements[0]);
    // The loop goes through the whole list before it uses the fallback, so the idle unit-2 is
    // requested even though unit-1 ends up being shown.
    expect(mobileAds.loads.map((load) => load.adUnitId)).toEqual(['unit-2']);
  });

  // A failed show ends like a dismissal: the ad is disposed, a new load starts and the move goes
  // on. The show time was set when the show began, so the failed attempt counts towards the
  // interval too.
  it('continues the held move when the ad fails to show, and reloads the placement', () => {
    const { manager, mobileAds, placements } = started();
    const ad = mobileAds.completeLoad();
    const { proceed } = offer(manager);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(placements[0]).toMatchObject({ loading: true, ad: undefined });
  });

  it('prints the impression line after the report URL line', async () => {
    const { manager, mobileAds, printed, telemetry } = started();
    const ad = mobileAds.completeLoad();
    offer(manager);
    ad.impression();
    expect(telemetry.reports).toBe(1);
    // The impression line is printed from a promise callback once the URL line is out, so the test
    // has to wait for it, although the report itself is counted at once.
    await vi.waitFor(() => expect(printed).toHaveLength(2));
    expect(printed).toEqual(['Report url -> event', 'Admob interstitial imp FakeAd(unit-1) loaded: FakeResponse']);
  });
});
