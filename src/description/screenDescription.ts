// The common part of every screen's description. Kinds add their own fields and choose which
// values take part in equality, and in what order.

import { ValueRecord } from '../toolkit/equality';
import type { Theme } from '../toolkit/theme/theme';

/** An icon glyph: a code point of an icon font. */
export class IconData extends ValueRecord {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;

  constructor(codePoint: number, fontFamily: string, fontPackage: string, matchTextDirection = false) {
    super();
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.fontPackage = fontPackage;
    this.matchTextDirection = matchTextDirection;
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export function searchTypeText(value: SearchType): string {
  return `SearchType.${value}`;
}

/** An empty marker; it has no value of its own, so two markers are equal only when they are one. */
export class ScreenMarker {}

/** A runtime permission a screen needs before it opens (none in this build). */
export type RuntimePermission = string;

/**
 * The 24 base fields, in declared order. Spare values stay unset; the texts a store product's
 * description leaves absent may be undefined.
 */
export interface ScreenDescriptionFields {
  route: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  secondText: string | undefined;
  subtitle: string | undefined;
  keywords: readonly string[];
  navigation: string | undefined;
  firstFlag: boolean;
  firstSpare?: unknown;
  secondSpare?: unknown;
  firstList: readonly unknown[];
  theme: Theme | undefined;
  thirdSpare?: unknown;
  fourthSpare?: unknown;
  showsBanner: boolean;
  secondFlag: boolean;
  bannerPlacements: readonly string[];
  interstitialPlacements: readonly string[];
  permissions: readonly RuntimePermission[];
  fifthSpare?: unknown;
  screenMarker: ScreenMarker | undefined;
  thirdFlag: boolean;
  thirdText: string | undefined;
}

/**
 * The base fields that only take part in equality, with the values every screen description of
 * the builder gives them; the spare values stay unset.
 */
export const equalityOnlyBaseFields: Readonly<
  Pick<ScreenDescriptionFields, 'firstFlag' | 'firstList' | 'secondFlag' | 'thirdFlag'>
> = {
  firstFlag: true,
  firstList: [],
  secondFlag: true,
  thirdFlag: false,
};

export type ScreenKind = 'about' | 'dashboard' | 'gallery' | 'product';

export abstract class ScreenDescription extends ValueRecord {
  abstract readonly kind: ScreenKind;

  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly secondText: string | undefined;
  readonly subtitle: string | undefined;
  readonly keywords: readonly string[];
  readonly navigation: string | undefined;
  readonly firstFlag: boolean;
  readonly firstSpare: unknown;
  readonly secondSpare: unknown;
  readonly firstList: readonly unknown[];
  readonly theme: Theme | undefined;
  readonly thirdSpare: unknown;
  readonly fourthSpare: unknown;
  readonly showsBanner: boolean;
  readonly secondFlag: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly fifthSpare: unknown;
  readonly screenMarker: ScreenMarker | undefined;
  readonly thirdFlag: boolean;
  readonly thirdText: string | undefined;

  constructor(base: ScreenDescriptionFields) {
    super();
    this.route = base.route;
    this.icon = base.icon;
    this.title = base.title;
    this.searchType = base.searchType;
    this.secondText = base.secondText;
    this.subtitle = base.subtitle;
    this.keywords = base.keywords;
    this.navigation = base.navigation;
    this.firstFlag = base.firstFlag;
    this.firstSpare = base.firstSpare;
    this.secondSpare = base.secondSpare;
    this.firstList = base.firstList;
    this.theme = base.theme;
    this.thirdSpare = base.thirdSpare;
    this.fourthSpare = base.fourthSpare;
    this.showsBanner = base.showsBanner;
    this.secondFlag = base.secondFlag;
    this.bannerPlacements = base.bannerPlacements;
    this.interstitialPlacements = base.interstitialPlacements;
    this.permissions = base.permissions;
    this.fifthSpare = base.fifthSpare;
    this.screenMarker = base.screenMarker;
    this.thirdFlag = base.thirdFlag;
    this.thirdText = base.thirdText;
  }

  /** Base fields by their number (1 to 24), for the kinds' equality lists. */
  protected baseFields(...numbers: number[]): unknown[] {
    const all = [
      this.route, this.icon, this.title, this.searchType, this.secondText, this.subtitle,
      this.keywords, this.navigation, this.firstFlag, this.firstSpare, this.secondSpare,
      this.firstList, this.theme, this.thirdSpare, this.fourthSpare, this.showsBanner,
      this.secondFlag, this.bannerPlacements, this.interstitialPlacements, this.permissions,
      this.fifthSpare, this.screenMarker, this.thirdFlag, this.thirdText,
    ];
    return numbers.map((n) => all[n - 1]);
  }

  /** The base tail shared by the dashboard and gallery lists: 1-9, 12, 10, 11, 13-16, 18, 19, 17, 20, 22. */
  protected commonBaseTail(): unknown[] {
    return this.baseFields(1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 22);
  }
}
