/*
 * Runs the browser ads SDK against a fake interstitial view and a fake back-layer host, and checks
 * which full-screen callbacks fire and in what order. A test builds an SDK, loads an ad from it,
 * shows the ad, then acts as the person by drawing or closing the fake view. Callbacks are
 * recorded as strings, and because they arrive through timers or microtasks the tests wait for the
 * expected list.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackLayerRelay } from '../backLayers';
import { BrowserMobileAds } from './browserMobileAds';
import type { TestAdSwitches } from './testAdSwitches';
import type { InterstitialAd } from './mobileAds';
import type { OpenTestInterstitial } from './testInterstitialView';

/**
 * Each call makes a separate SDK, so an ad left on screen in one test cannot block a show in
 * another.
 */
function sdk(switches: TestAdSwitches = {}, loadView: () => Promise<OpenTestInterstitial> = async () => fakeView) {
  const backLayers = new BackLayerRelay();
  const layers: Array<{ onBack: () => void; closed: boolean }> = [];
  backLayers.bind({
    open(onBack) {
      const layer = { onBack, closed: false };
      layers.push(layer);
      return { close: () => void (layer.closed = true) };
    },
  });
  return { ads: new BrowserMobileAds({ backLayers, switches, loadInterstitialView: loadView }), layers };
}

/**
 * Shared by all the tests and not emptied between them, so the newest view is read with `at(-1)`.
 */
const views: Array<{ drawn: () => void; closedByPerson: () => void; onPage: boolean }> = [];
const fakeView: OpenTestInterstitial = ({ onDrawn, onClosed }) => {
  const view = {
    drawn: onDrawn,
    onPage: true,
    closedByPerson: () => {
      view.onPage = false;
      onClosed();
    },
  };
  views.push(view);
  // Closing from the SDK's side only clears the flag and does not call `onClosed`, as the real
  // view does.
  return { close: () => void (view.onPage = false) };
};

async function loaded(ads: BrowserMobileAds) {
  const ad = await new Promise<InterstitialAd>((resolve, reject) =>
    ads.loadInterstitial('unit', {}, { onAdLoaded: resolve, onAdFailedToLoad: (error) => reject(new Error(error.message)) }),
  );
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdImpression: () => events.push('impression'),
    // Reads the flag at the moment of the callback, which is what proves the view went before the
    // report.
    onAdDismissedFullScreenContent: () => events.push(`dismissed, view on page: ${views.at(-1)?.onPage}`),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
  };
  return { ad, events };
}

describe('the browser test interstitial', () => {
  it.each([
    ['its button', true],
    ['back', false],
  ])('closed by %s is off the page before it reports dismissed', async (_name, byButton) => {
    const { ads, layers } = sdk();
    const { ad, events } = await loaded(ads);
    // The view is opened before `show()` settles, so the newest view is this ad's.
    await ad.show();
    views.at(-1)!.drawn();
    if (byButton) views.at(-1)!.closedByPerson();
    else layers[0].onBack();
    await vi.waitFor(() => expect(events).toEqual(['impression', 'dismissed, view on page: false']));
    // A button leaves no back layer behind; back has already taken its own.
    expect(layers[0].closed).toBe(byButton);
  });

  it.each<[string, TestAdSwitches, (ads: BrowserMobileAds, ad: InterstitialAd) => Promise<void>, string]>([
    ['a second show of one ad', {}, async (_ads, ad) => void (await ad.show()), 'This ad was already shown'],
    ['a disposed ad', {}, async (_ads, ad) => void (await ad.dispose()), 'This ad was disposed'],
    ['the test switch', { failShow: true }, async () => {}, 'The test switch fails every show'],
  ])('fails to show for %s', async (_name, switches, before, message) => {
    const { ads } = sdk(switches);
    const { ad, events } = await loaded(ads);
    await before(ads, ad);
    events.length = 0;
    // In the second-show case the first view is still open, so the expected message also shows
    // that reuse is checked before another ad on screen.
    await ad.show();
    await vi.waitFor(() => expect(events).toEqual([`failed: ${message}`]));
  });

  it('fails to show while another ad is on screen, and when its view cannot be loaded', async () => {
    const { ads } = sdk();
    const first = await loaded(ads);
    const second = await loaded(ads);
    // The first ad is left open on purpose: that keeps the SDK's on-screen flag set for the
    // second.
    await first.ad.show();
    await second.ad.show();
    await vi.waitFor(() => expect(second.events).toEqual(['failed: Another ad is on screen']));

    // Loading the ad still succeeds here, because the view is fetched only at the first show.
    const offline = sdk({}, () => Promise.reject(new Error('offline')));
    const third = await loaded(offline.ads);
    await third.ad.show();
    await vi.waitFor(() => expect(third.events).toEqual(['failed: The ad could not be drawn: Error: offline']));
  });
});
