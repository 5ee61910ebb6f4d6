// Which platform the app runs on, told once from the user agent; tests can force it.

export type PlatformKind = 'android' | 'ios' | 'other';

let forced: PlatformKind | null = null;

export function detectPlatform(userAgent: string, maxTouchPoints: number): PlatformKind {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  // iPadOS reports a desktop Mac; only the touch screen gives it away.
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

export function platformKind(): PlatformKind {
  if (forced) return forced;
  if (typeof navigator === 'undefined') return 'other';
  return detectPlatform(navigator.userAgent, navigator.maxTouchPoints ?? 0);
}

export const isIOS = (): boolean => platformKind() === 'ios';

/** For tests: answer `kind` until reset with null. */
export function forcePlatform(kind: PlatformKind | null): void {
  forced = kind;
}

