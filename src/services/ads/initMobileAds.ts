import type { AdPlacement } from '../../description/adPlacements';
import type { MobileAds } from '../../platform/ads/mobileAds';
import type { TextSink } from '../../toolkit/log';

export const INITIALIZE_TIMEOUT_MS = 3000;

export interface AdsStart {
  readonly mobileAds: MobileAds;
  readonly print: TextSink;
  /** Starts a one-shot timer; the tests run time by hand. */
  readonly startTimer: (delayMs: number, callback: () => void) => void;
}

/**
 * Initialises the ads SDK under a time-out and prints what its adapters report. Always yields true;
 * after the time-out the SDK goes on starting in the background.
 */
export async function initMobileAds({ mobileAds, print, startTimer }: AdsStart): Promise<boolean> {
  const timedOut = Symbol('timed out');
  try {
    const answer = await Promise.race([
      mobileAds.initialize(),
      new Promise<typeof timedOut>((resolve) => startTimer(INITIALIZE_TIMEOUT_MS, () => resolve(timedOut))),
    ]);
    if (answer === timedOut) throw new Error('timed out');
    for (const [name, status] of answer) {
      print(':::Admob adapters:::');
      print(`${name}::${status.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}

/** Every kind of placement initialises the SDK the same way. */
export function initAds(_placement: AdPlacement, start: AdsStart): Promise<boolean> {
  return initMobileAds(start);
}
