/*
 * Describes a screen made of tiles that open other screens. Its children hold only routes, so the
 * tiles themselves are worked out later and stored back on the description. `props` gathers the
 * values that decide equality, and the route entry makes the description available to a lookup by
 * route.
 */
import { ValueRecord } from '../toolkit/equality';
import { RouteEntry, type ScreenTile } from './routeEntry';
import { ScreenDescription, type ScreenDescriptionFields } from './screenDescription';

/** One tile of a parent screen: the screen it opens and the screen that shows it. */
export class DashboardChild extends ValueRecord {
  readonly childRoute: string;
  readonly parentRoute: string;

  /**
   * Both arguments are strings, so the compiler does not notice a swap: the screen being opened
   * comes first.
   */
  constructor(childRoute: string, parentRoute: string) {
    super();
    this.childRoute = childRoute;
    this.parentRoute = parentRoute;
  }

  get props(): readonly unknown[] {
    return [this.childRoute, this.parentRoute];
  }
}

export interface DashboardDescriptionFields {
  ownFirstFlag: boolean;
  ownSpare?: unknown;
  ownSecondFlag: boolean;
  toolbarHeight: number;
  ownThirdFlag: boolean;
  ownFourthFlag: boolean;
  ownFifthFlag: boolean;
  children: readonly DashboardChild[];
  columnCount: number;
}

export class DashboardDescription extends ScreenDescription {
  readonly kind = 'dashboard';
  readonly ownFirstFlag: boolean;
  readonly ownSpare: unknown;
  readonly ownSecondFlag: boolean;
  readonly toolbarHeight: number;
  readonly ownThirdFlag: boolean;
  readonly ownFourthFlag: boolean;
  readonly ownFifthFlag: boolean;
  /** Worked out once by the dashboard on first use, then kept; not part of equality. */
  tiles: readonly ScreenTile[] | undefined = undefined;
  readonly children: readonly DashboardChild[];
  readonly columnCount: number;

  constructor(base: ScreenDescriptionFields, own: DashboardDescriptionFields) {
    super(base);
    this.ownFirstFlag = own.ownFirstFlag;
    this.ownSpare = own.ownSpare;
    this.ownSecondFlag = own.ownSecondFlag;
    this.toolbarHeight = own.toolbarHeight;
    this.ownThirdFlag = own.ownThirdFlag;
    this.ownFourthFlag = own.ownFourthFlag;
    this.ownFifthFlag = own.ownFifthFlag;
    this.children = own.children;
    this.columnCount = own.columnCount;
  }

  /**
   * `commonBaseTail` supplies the base fields not picked by number here, so that all 24 take part.
   * A new constructor field needs an entry in this list as well, or two dashboards that differ
   * only in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      ...this.baseFields(23, 24),
      this.ownFirstFlag, this.ownSecondFlag, this.ownSpare, this.toolbarHeight,
      this.ownThirdFlag, this.ownFourthFlag, this.ownFifthFlag,
      ...this.baseFields(21),
      this.children, this.columnCount,
      ...this.commonBaseTail(),
    ];
  }
}

export class DashboardRouteEntry extends RouteEntry {
  readonly screen: DashboardDescription;

  constructor(screen: DashboardDescription) {
    super();
    this.screen = screen;
  }
}
