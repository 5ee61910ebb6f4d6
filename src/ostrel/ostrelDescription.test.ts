/// <reference types="node" />
// The packed pictures are checked on disk, so this test reads the file system.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { releaseText } from '../description/appDescription';
import { DrawerItem } from '../description/drawer';
import { GalleryDescription, GalleryTile, PhotoList } from '../description/gallery';
import { renditionPath } from '../description/renditions';
import { valueEquals } from '../toolkit/equality';
import {
  buildAppDescription, dashboardRoute, galleryPictureTable, pictureAssetPath,
} from './ostrelDescription';
import { defaultBuildSettings, readBuildSettings } from './buildSettings';
import { DashboardDescription } from '../description/dashboardDescription';

/** "ca-app-pub-", 16 digits, "/", 10 digits. */
const adUnitIdPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * Built once when the module loads and shared by the tests below. Since the parts behind it are
 * memoised, the tests can compare objects by identity as well as by value.
 */
const description = buildAppDescription();
const routes = description.routeEntries.map((entry) => entry.screen.route);
const dashboard = description.routeEntries.find((e) => e.screen.route === dashboardRoute)!.screen as DashboardDescription;
/**
 * Filtering keeps route-table order, so the index of a gallery here matches its place in the
 * table: galleries[0] is Gallery 1 and galleries[5] is Tablet Gallery 2.
 */
const galleries = description.routeEntries.map((e) => e.screen).filter((s) => s instanceof GalleryDescription);

describe('route table', () => {
  it('has eight routes, galleries first, then the dashboard and About', () => {
    expect(routes).toHaveLength(8);
    // A Set drops repeats, so a size of 8 beside a length of 8 proves that no two screens share a
    // route.
    expect(new Set(routes).size).toBe(8);
    expect(description.routeEntries.map((e) => e.kind)).toEqual([
      'gallery', 'gallery', 'gallery', 'gallery', 'gallery', 'gallery', 'dashboard', 'about',
    ]);
    expect(routes).toContain(description.initialRoute);
  });

  it('gives every screen the base values that the screens share', () => {
    // The match looks only at the fields listed here and lets a screen have others. An empty list
    // matches only an empty list, and thirdText is the four-letter text 'null', not a null value.
    const shared = {
      firstFlag: true, firstList: [], secondFlag: true, permissions: [], thirdFlag: false, thirdText: 'null',
      firstSpare: undefined, secondSpare: undefined, thirdSpare: undefined, fourthSpare: undefined, fifthSpare: undefined,
    };
    for (const { screen } of description.routeEntries) expect(screen).toMatchObject(shared);
    // One row per screen in table order: six equal gallery rows, then the dashboard, then About.
    // Only the dashboard carries a marker, and only About has the text 'null' in both strings.
    expect(description.routeEntries.map(({ screen }) => [screen.secondText, screen.subtitle, screen.screenMarker !== undefined])).toEqual([
      ...galleries.map(() => ['', '', false]),
      ['', '', true],
      ['null', 'null', false],
    ]);
  });

  it('names every dashboard child route', () => {
    // The dashboard names its children by route alone, so a mistyped route would compile and leave
    // a child with no screen behind it. This loop catches that.
    for (const child of dashboard.children) {
      expect(routes).toContain(child.childRoute);
      expect(child.parentRoute).toBe(dashboardRoute);
    }
  });

  it('gives one tile per gallery, in route-table order', () => {
    // Follows the path from a child to its tile: find the route entry by childRoute, then ask that
    // entry for the tile it keeps under the parent's route.
    const tiles = dashboard.children.map((child) =>
      description.routeEntries.find((e) => e.screen.route === child.childRoute)!.tileForParent(child.parentRoute),
    );
    expect(tiles.map((tile) => (tile as GalleryTile).tileView.title)).toEqual([
      'Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Tablet Gallery 1', 'Tablet Gallery 2',
    ]);
    expect(tiles.map((tile) => (tile as GalleryTile).tileView.target)).toEqual(galleries);
    // The text is derived from the photo list, so '15' also ties the tile's label to the fifteen
    // pictures of each gallery.
    expect(tiles.every((tile) => (tile as GalleryTile).countText === '15')).toBe(true);
  });

  it('gives only the About screen no theme of its own', () => {
    const withoutTheme = description.routeEntries.filter((e) => e.screen.theme === undefined).map((e) => e.screen.route);
    expect(withoutTheme).toEqual(['/about']);
  });

  it('shares the description objects between the route entries and the drawer', () => {
    // The drawer also holds a divider, which has no screen; the instanceof filter removes it, so
    // index 0 is the dashboard and the galleries start at index 1.
    const drawerScreens = description.drawer.items.filter((item) => item instanceof DrawerItem).map((item) => item.screen);
    expect(drawerScreens[0]).toBe(dashboard);
    expect(drawerScreens.slice(1)).toEqual(galleries);
    // The toEqual above would accept equal copies. toBe demands the very same object, which is
    // what keeps the drawer and the route table talking about one screen.
    drawerScreens.slice(1).forEach((screen, i) => expect(screen).toBe(galleries[i]));
    // A second call makes a new AppDescription, yet its first route entry must be the object that
    // the first call returned.
    expect(buildAppDescription().routeEntries[0]).toBe(description.routeEntries[0]);
  });
});

describe('galleries', () => {
  it('keys each gallery by "photo", "gallery" and every title twice', () => {
    // The last gallery counts down from 30, so its fifteen titles run from 'Images (30)' at index
    // 0 to 'Images (16)' at index 14 (30 - 14).
    const last = galleries[5];
    const titles = (last.photoSource as PhotoList).photos.map((p) => p.title);
    expect(titles[0]).toBe('Images (30)');
    expect(titles[14]).toBe('Images (16)');
    // Two fixed words plus two copies of each of the fifteen titles: 2 + 2 × 15 = 32.
    expect(last.keywords).toHaveLength(32);
    expect(last.keywords.slice(0, 5)).toEqual(['photo', 'gallery', 'Images (30)', 'Images (30)', 'Images (29)']);
    expect(last.keywords.slice(2)).toEqual(titles.flatMap((t) => [t, t]));
  });

  it('names the pictures by gallery route and file number', () => {
    const photo = (galleries[5].photoSource as PhotoList).photos[0];
    // The folder is the route without its leading slash and the file is named by its number, while
    // the fileName checked next comes from the title instead.
    expect(photo.image.assetPath).toBe('downloaded_assets/photogallery_1608762642_3215d7ab5f/file_1655988702556.jpg');
    expect(photo.fileName).toBe('Images (30).jpg');
    expect(photo.description).toBe('');
  });

  it.each([
    ['Gallery 1', 1655988638686, 1655988636407, 1655988639873],
    ['Gallery 2', 1655988651276, 1655988648363, 1655988651687],
    ['Gallery 3', 1655988661540, 1655988659505, 1655988664515],
    ['Gallery 4', 1655988674132, 1655988672549, 1655988676655],
    ['Tablet Gallery 1', 1655988689633, 1655988687118, 1655988691313],
    ['Tablet Gallery 2', 1655988702556, 1655988700197, 1655988704500],
  ])('%s: fifteen strictly falling file numbers, all packed, with the cover', (title, first, last, cover) => {
    // The table is searched by title, so renaming a gallery means changing its row above too. The
    // non-null assertion checks nothing at run time: with no match, the next line throws.
    const pictures = galleryPictureTable.find((g) => g.title === title)!;
    const numbers = pictures.fileNumbers;
    expect(numbers).toHaveLength(15);
    expect(numbers[0]).toBe(first);
    expect(numbers[14]).toBe(last);
    expect(pictures.coverFileNumber).toBe(cover);
    expect(numbers).not.toContain(cover);
    // slice(1) shifts the list by one, so n at index i is compared with numbers[i], the number
    // just before it. A strict fall also rules out duplicates.
    numbers.slice(1).forEach((n, i) => expect(n).toBeLessThan(numbers[i]));

    // A missing file counts as size 0, so one check for more than 0 covers both missing and empty
    // files. Paths start at the working directory, so the tests must run from the folder that
    // holds 'public'.
    const onDisk = (path: string) => {
      const file = join(process.cwd(), 'public', path);
      return existsSync(file) ? statSync(file).size : 0;
    };
    // The cover is not among the fifteen display numbers, so it is added here: sixteen pictures
    // per gallery, each with its full, grid and viewer files. The path is passed as the message,
    // to name the picture that fails.
    for (const n of [...numbers, cover]) {
      const full = pictureAssetPath(pictures.route, n);
      expect(onDisk(full), full).toBeGreaterThan(0);
      expect(onDisk(full), full).toBeLessThan(420_000);
      expect(onDisk(renditionPath(full, 'grid')), full).toBeGreaterThan(0);
      expect(onDisk(renditionPath(full, 'viewer')), full).toBeGreaterThan(0);
    }
    // Only the cover needs a 'tile' rendition here, since the gallery's tile on the dashboard
    // draws the cover and none of the fifteen photos.
    expect(onDisk(renditionPath(pictureAssetPath(pictures.route, cover), 'tile'))).toBeGreaterThan(0);
  });
});

describe('themes', () => {
  const theme = description.appTheme;

  it('draws the main and second text themes white and the third black', () => {
    // Colours are 32-bit numbers with alpha first, so 0xffffffff is opaque white. A missing style
    // yields undefined and fails the comparison.
    expect(theme.textTheme.every((s) => s?.color === 0xffffffff)).toBe(true);
    expect(theme.secondTextTheme.every((s) => s?.color === 0xffffffff)).toBe(true);
    expect(theme.thirdTextTheme.every((s) => s?.color === 0xff000000)).toBe(true);
    // every() is true for an empty list, so the length check keeps the first assertion above from
    // passing on nothing.
    expect(theme.textTheme).toHaveLength(13);
  });

  it('gives the dashboard and every gallery the app theme\'s values', () => {
    // The dashboard and the galleries get themes from their own init functions, so the comparison
    // is by value and does not ask for the same object.
    expect(valueEquals(dashboard.theme, theme)).toBe(true);
    for (const gallery of galleries) expect(valueEquals(gallery.theme, theme)).toBe(true);
    expect(theme.scheme.barColor).toBe(0xff310c78);
    expect(theme.scheme.barTextColor).toBe(0xffffffff);
  });

  it('keeps the drawer\'s own light colours', () => {
    const drawer = description.drawer;
    expect(drawer.colorScheme.brightness).toBe('light');
    expect(drawer.colorScheme.main).toBe(0xff000000);
    // Packs the style colours into one string, 'w' for white and 'b' for anything else, a missing
    // style included. White is expected at indexes 4 and 6 to 9 of the 13, and a failure shows the
    // position that changed.
    expect(drawer.textTheme.map((s) => (s?.color === 0xffffffff ? 'w' : 'b')).join('')).toBe('bbbbwbwwwwbbb');
    expect(drawer.iconTheme).toEqual({ color: 0xffffffff, size: 34, opacity: 1 });
  });
});

describe('settings', () => {
  it('builds the release text from the ids and versions', () => {
    // Pins the order and the separators: application id, version and version code joined by '+',
    // then '@' and the builder version.
    expect(releaseText(description)).toBe('morvelapps.ostrel.wallpaper+1.2.0+1011@2.30.8');
  });

  it('gives the values left open their stated forms', () => {
    const d = defaultBuildSettings;
    expect(d.interstitialAdUnitId).toMatch(adUnitIdPattern);
    expect(d.bannerAdUnitId).toMatch(adUnitIdPattern);
    expect(d.bannerAdUnitId).not.toBe(d.interstitialAdUnitId);
    expect(d.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(d.telemetrySigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(d.telemetryHost).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    // The shape is that of a UUID: 8 hex digits, three groups of 4, then 12, in lower case only.
    expect(description.telemetrySettings.applicationKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  });

  it.each<[string, Record<string, string>, Partial<typeof defaultBuildSettings>]>([
    ['nothing set', {}, {}],
    ['blank values', { VITE_TELEMETRY_HOST: '  ', VITE_CRASH_SAMPLE_RATE: '' }, {}],
    ['a new host and rate', { VITE_TELEMETRY_HOST: 'http://127.0.0.1:1', VITE_CRASH_SAMPLE_RATE: '1' }, { telemetryHost: 'http://127.0.0.1:1', crashSampleRate: 1 }],
    ['a rate out of range', { VITE_CRASH_SAMPLE_RATE: '5' }, {}],
    ['a rate that is no number', { VITE_CRASH_SAMPLE_RATE: 'half' }, {}],
    ['a connectivity test address', { VITE_CONNECTIVITY_TEST_URL: 'http://127.0.0.1:9/' }, { connectivityTestUrl: 'http://127.0.0.1:9/' }],
    ['a shorter stall time', { VITE_REQUEST_STALL_TIMEOUT_MS: '500' }, { requestStallTimeoutMs: 500 }],
    ['a stall time of 0', { VITE_REQUEST_STALL_TIMEOUT_MS: '0' }, {}],
    ['a stall time that is no number', { VITE_REQUEST_STALL_TIMEOUT_MS: 'soon' }, {}],
  ])('reads build settings with %s', (_, env, changed) => {
    // The defaults are spread first and the expected changes laid over them, so each case also
    // proves that the other settings stay as they were. A rate of '5' lies outside 0 to 1 and
    // gives 0.1 again; a stall time of '0' gives 30000 again.
    expect(readBuildSettings(env)).toEqual({ ...defaultBuildSettings, ...changed });
  });
});
