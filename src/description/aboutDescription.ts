/*
 * Holds what an About screen adds to the fields shared by screen descriptions, and ties it to a
 * route entry. The constructor hands the shared values to the base class and copies its own;
 * `props` then lays both out in one list, which decides when two descriptions are equal. The entry
 * exposes the description as `screen`, which is where a lookup by route reads it.
 */
import { RouteEntry } from './routeEntry';
import { ScreenDescription, type ScreenDescriptionFields } from './screenDescription';

/** The About screen's route; the app bars and the drawer push it by name. */
export const ABOUT_ROUTE = '/about';

export interface AboutDescriptionFields {
  aboutText: string;
  developerPageUrl: string;
  ownSpare?: unknown;
  ownFirstList: readonly unknown[];
  ownSpare5?: unknown;
  ownSpare6?: unknown;
  ownSpare7?: unknown;
  ownSpare8?: unknown;
  ownSecondList: readonly unknown[];
}

export class AboutDescription extends ScreenDescription {
  readonly kind = 'about';
  readonly aboutText: string;
  /** Not part of equality: two About screens that differ only in the link are the same screen. */
  readonly developerPageUrl: string;
  readonly ownSpare: unknown;
  readonly ownFirstList: readonly unknown[];
  readonly ownSpare5: unknown;
  readonly ownSpare6: unknown;
  readonly ownSpare7: unknown;
  readonly ownSpare8: unknown;
  readonly ownSecondList: readonly unknown[];

  constructor(base: ScreenDescriptionFields, own: AboutDescriptionFields) {
    super(base);
    this.aboutText = own.aboutText;
    this.developerPageUrl = own.developerPageUrl;
    this.ownSpare = own.ownSpare;
    this.ownFirstList = own.ownFirstList;
    this.ownSpare5 = own.ownSpare5;
    this.ownSpare6 = own.ownSpare6;
    this.ownSpare7 = own.ownSpare7;
    this.ownSpare8 = own.ownSpare8;
    this.ownSecondList = own.ownSecondList;
  }

  /**
   * The numbers pick base fields by position. Position 12 is absent because `ownSecondList` stands
   * there, so two About screens that differ only in that base field are equal, and the equality
   * test expects this.
   */
  get props(): readonly unknown[] {
    return [
      ...this.baseFields(21, 23, 24),
      this.aboutText, this.ownSpare, this.ownFirstList,
      this.ownSpare5, this.ownSpare6, this.ownSpare7, this.ownSpare8,
      ...this.baseFields(1, 2, 3, 4, 5, 6, 7, 8, 9),
      this.ownSecondList,
      ...this.baseFields(10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 22),
    ];
  }
}

export class AboutRouteEntry extends RouteEntry {
  readonly screen: AboutDescription;

  constructor(screen: AboutDescription) {
    super();
    this.screen = screen;
  }
}
