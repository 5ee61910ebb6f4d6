// Device information: the Android platform level, read from the user agent's Android version.

export interface DeviceInfo {
  /** The Android platform level; -1 when the device names no readable Android version. */
  androidPlatformLevel(): Promise<number>;
}

/** Public Android versions and their platform levels, oldest first. */
const ANDROID_LEVELS: ReadonlyArray<readonly [version: string, level: number]> = [
  ['4.4', 19],
  ['4.4W', 20],
  ['5.0', 21],
  ['5.1', 22],
  ['6', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['12L', 32],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

const HIGHEST_KNOWN = ANDROID_LEVELS[ANDROID_LEVELS.length - 1];

/**
 * The platform level of the "Android X[.Y]" a user agent names: its exact version, else its
 * major version (a "6.0.1" is 6, an "8" is 8.0). A version above the table counts as the highest
 * known level; one below it (or none readable) as -1, which is below every level that runs ads.
 */
export function androidLevelFromUserAgent(userAgent: string): number {
  const match = /Android\s+(\d+)(?:\.(\d+))?(W|L)?/i.exec(userAgent);
  if (!match) return -1;
  const major = Number(match[1]);
  const minor = match[2] === undefined ? undefined : Number(match[2]);
  const suffix = match[3]?.toUpperCase() ?? '';
  const exact = ANDROID_LEVELS.find(([version]) => version === `${major}${minor === undefined ? '' : `.${minor}`}${suffix}`);
  if (exact) return exact[1];
  const sameMajor = ANDROID_LEVELS.filter(([version]) => Number.parseInt(version, 10) === major && !/[WL]$/.test(version));
  if (sameMajor.length > 0) {
    // "6.0" is 6, "8" is 8.0; a minor beyond the table's (a "7.2") is the last of its major.
    const byMinor = sameMajor.filter(([version]) => Number(version.split('.')[1] ?? 0) <= (minor ?? 0));
    // Nothing at or below the minor (a "4.3"): older than the table.
    return byMinor.length > 0 ? byMinor[byMinor.length - 1][1] : -1;
  }
  if (major > Number.parseInt(HIGHEST_KNOWN[0], 10)) return HIGHEST_KNOWN[1];
  return -1;
}

export function createBrowserDeviceInfo(userAgent: () => string = () => navigator.userAgent): DeviceInfo {
  return { androidPlatformLevel: async () => androidLevelFromUserAgent(userAgent()) };
}
