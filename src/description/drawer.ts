// The drawer's configuration: its entries and its own colours, text styles and icon theme.

import type { ScreenDescription } from './screenDescription';
import type { ColorScheme, IconThemeData, TextTheme } from '../toolkit/theme/theme';

export class DrawerItem {
  readonly kind = 'item';
  readonly screen: ScreenDescription;

  constructor(screen: ScreenDescription) {
    this.screen = screen;
  }
}

export class DrawerDivider {
  readonly kind = 'divider';
  /** The height it takes, the line's thickness and its indent from the start edge. */
  readonly space: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(space: number, thickness: number, indent: number) {
    this.space = space;
    this.thickness = thickness;
    this.indent = indent;
  }
}

export type DrawerEntry = DrawerItem | DrawerDivider;

/** The entry list's scroll offset; it lives as long as the configuration, so it survives reopening. */
export class DrawerScrollController {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  /** The entry list has scrolled to `offset`. */
  scrolledTo(offset: number): void {
    this.#offset = offset;
  }
}

export interface DrawerConfigurationFields {
  items: readonly DrawerEntry[];
  title: string;
  subtitle: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  iconTheme: IconThemeData;
}

export class DrawerConfiguration {
  readonly items: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly scrollController = new DrawerScrollController();

  constructor(fields: DrawerConfigurationFields) {
    this.items = fields.items;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }
}
