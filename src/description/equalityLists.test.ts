// Every value of every screen description kind, changed one at a time: a value in the kind's
// equality list tells the two descriptions apart, a value the list leaves out does not.
import { describe, expect, it } from 'vitest';
import { AboutDescription, type AboutDescriptionFields } from './aboutDescription';
import { DashboardChild, DashboardDescription, type DashboardDescriptionFields } from './dashboardDescription';
import { GalleryDescription, GridTileStyle, PhotoList, type GalleryDescriptionFields } from './gallery';
import { ProductScreenDescription } from './productScreenDescription';
import { IconData, ScreenMarker, SearchType, type ScreenDescription, type ScreenDescriptionFields } from './screenDescription';

// All 24 base fields, the spare ones included, so each can be changed.
const baseFields: Required<ScreenDescriptionFields> = {
  route: '/x', icon: new IconData(1, 'F', 'p'), title: 'X', searchType: SearchType.none, secondText: '',
  subtitle: '', keywords: [], navigation: 'backButton', firstFlag: true, firstSpare: undefined,
  secondSpare: undefined, firstList: [], theme: undefined, thirdSpare: undefined, fourthSpare: undefined,
  showsBanner: true, secondFlag: true, bannerPlacements: [], interstitialPlacements: [], permissions: [],
  fifthSpare: undefined, screenMarker: undefined, thirdFlag: false, thirdText: 'null',
};

/**
 * `Required` makes the optional spares be written out, even as `undefined`; the cases are built
 * from the keys, so a missing key would mean an untested field.
 */
const aboutFields: Required<AboutDescriptionFields> = {
  aboutText: '', developerPageUrl: 'https://a.example/', ownSpare: undefined, ownFirstList: [],
  ownSpare5: undefined, ownSpare6: undefined, ownSpare7: undefined, ownSpare8: undefined, ownSecondList: [],
};

const dashboardFields: Required<DashboardDescriptionFields> = {
  ownFirstFlag: true, ownSpare: undefined, ownSecondFlag: false, toolbarHeight: 56, ownThirdFlag: false,
  ownFourthFlag: false, ownFifthFlag: false, children: [], columnCount: 2,
};

/**
 * One source shared by every gallery built here. A source is only equal to itself, so a new one
 * per description would make them differ whatever field was changed.
 */
const photoSource = new PhotoList([]);
const galleryFields: Required<GalleryDescriptionFields> = {
  photoSource, columnCount: 3, tileStyle: GridTileStyle.imageOnly, firstFeatureFlag: true, secondFeatureFlag: true,
};

/** A value unequal to `value` (a source or a marker is only equal to itself). */
function another(value: unknown): unknown {
  // The result only has to be unequal, not meaningful: `backButton` becomes `backButton!`, a value
  // no real screen would use.
  if (typeof value === 'string') return `${value}!`;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  // Spares, the theme and the screen marker all start as `undefined`, so they become plain text
  // here; a separate test below gives the last two real objects.
  if (value === undefined) return 'set';
  // The added element makes the list longer, which is enough to tell it apart whatever the list is
  // meant to hold.
  if (Array.isArray(value)) return [...value, new DashboardChild('/a', '/b')];
  if (value instanceof IconData) return new IconData(value.codePoint + 1, value.fontFamily, value.fontPackage);
  // Same photos, new object: the difference seen is identity, not content.
  if (value instanceof PhotoList) return new PhotoList(value.photos);
  // A field of a type not handled above fails its own case here instead of being compared
  // unchanged.
  throw new Error(`No other value for ${String(value)}`);
}

type Fields = Record<string, unknown>;

/**
 * One description class under test: its own field values and a way to build it from base and own
 * fields.
 */
interface Kind {
  name: string;
  own: Fields;
  make: (base: ScreenDescriptionFields, own: Fields) => ScreenDescription;
  /** Fields the kind's equality list leaves out. */
  leftOut: ReadonlySet<string>;
}

const kinds: Kind[] = [
  {
    name: 'AboutDescription', own: aboutFields, make: (b, o) => new AboutDescription(b, o as unknown as AboutDescriptionFields),
    // Its own second list stands where base field 12 would.
    leftOut: new Set(['developerPageUrl', 'firstList']),
  },
  {
    name: 'DashboardDescription', own: dashboardFields,
    // `tiles` is not a constructor field, so no case is made for it and it is not named as left
    // out; the last test covers it.
    make: (b, o) => new DashboardDescription(b, o as unknown as DashboardDescriptionFields),
    leftOut: new Set(),
  },
  {
    name: 'GalleryDescription', own: galleryFields, make: (b, o) => new GalleryDescription(b, o as unknown as GalleryDescriptionFields),
    leftOut: new Set(),
  },
  {
    name: 'ProductScreenDescription', own: { productId: 'gid://shopify/Product/1' },
    // The constructor takes the product id directly; wrapping it in a record lets it be changed by
    // field name like the other kinds' fields.
    make: (b, o) => new ProductScreenDescription(b, o.productId as string),
    leftOut: new Set(),
  },
];

/**
 * Every kind gets all 24 base fields plus its own: 4 × 24 + 9 + 9 + 5 + 1 = 120 cases.
 */
const cases = kinds.flatMap((kind) => [
  ...Object.keys(baseFields).map((field) => ({ kind, field, part: 'base' as const })),
  ...Object.keys(kind.own).map((field) => ({ kind, field, part: 'own' as const })),
]);

describe('equality lists of the screen descriptions', () => {
  // Guards the case list itself: a field dropped from the samples would otherwise just remove its
  // cases and leave the rest passing.
  it('cover the 24 base fields and each kind\'s own fields', () => {
    expect(Object.keys(baseFields)).toHaveLength(24);
    expect(kinds.map((kind) => Object.keys(kind.own).length)).toEqual([9, 9, 5, 1]);
  });

  // The first four values fill the title, as in `AboutDescription with another base firstList is
  // equal`; the fifth carries the case to the test body.
  it.each(cases.map((c) => [c.kind.name, c.part, c.field, c.kind.leftOut.has(c.field) ? 'equal' : 'different', c] as const))(
    '%s with another %s %s is %s',
    (_name, _part, _field, expected, { kind, field, part }) => {
      // The spreads are shallow, so both descriptions share every unchanged list and object, and
      // the one replaced field is the only possible difference.
      const reference = kind.make({ ...baseFields }, { ...kind.own });
      const base = part === 'base' ? { ...baseFields, [field]: another(baseFields[field as keyof typeof baseFields]) } : { ...baseFields };
      const own = part === 'own' ? { ...kind.own, [field]: another(kind.own[field]) } : { ...kind.own };
      const changed = kind.make(base, own);
      expect(changed.equals(reference)).toBe(expected === 'equal');
      // Equal descriptions must share a hash code. Unequal ones are not checked, since different
      // values may collide.
      if (expected === 'equal') expect(changed.hashCode).toBe(reference.hashCode);
    },
  );

  it.each([
    ['a theme', { theme: {} as never }],
    ['a screen marker', { screenMarker: new ScreenMarker() }],
  ])('tell apart a description given %s', (_, change) => {
    // Neither field is left out by any kind, so each kind must notice the change from `undefined`
    // to an object.
    for (const kind of kinds) {
      expect(kind.make({ ...baseFields, ...change }, kind.own).equals(kind.make(baseFields, kind.own))).toBe(false);
    }
  });

  it('leave the dashboard\'s worked-out tiles out', () => {
    const worked = new DashboardDescription(baseFields, dashboardFields);
    // Set on one side only: an empty list here against `undefined` on the fresh dashboard, as if
    // just one of them had been shown.
    worked.tiles = [];
    expect(worked.equals(new DashboardDescription(baseFields, dashboardFields))).toBe(true);
  });
});
