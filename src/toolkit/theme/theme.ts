// Theme records: plain data from which the screens derive their look. Colours are 32-bit ARGB
// numbers (0xAARRGGBB).

import { clamp } from '../clamp';

export type Color = number;
export type Brightness = 'dark' | 'light';

/** The colour roles of a scheme; a role the scheme leaves unset stays absent. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly main: Color;
  readonly onMain: Color;
  readonly mainVariant?: Color;
  readonly accent: Color;
  readonly onAccent: Color;
  readonly accentVariant?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  /** The text colour: text on the background. */
  readonly text: Color;
  readonly panel: Color;
  readonly onPanel: Color;
  readonly secondMainVariant?: Color;
  readonly secondAccentVariant?: Color;
}

/** A style leaves open what it does not set; an open property comes from the style it is applied over. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly color?: Color;
}

/** Thirteen styles, largest first: index 0 is text style 1, index 12 text style 13. */
export type TextTheme = readonly (TextStyle | undefined)[];

export const textStyleCount = 13;

export interface IconThemeData {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;
}

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColor: Color;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface RoundedRectangleBorder {
  readonly kind: 'roundedRectangle';
  readonly radius: number;
  readonly side: BorderSide;
}

export interface RaisedPanelStyle {
  readonly fill: Color;
  readonly shape: RoundedRectangleBorder;
}

/** The settings a theme takes from its colour scheme. */
export interface SchemeSettings {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly barColor: Color;
  readonly barBrightness: Brightness;
  /** The page background the screen frame paints, among others. */
  readonly backgroundColor: Color;
  readonly accentColor: Color;
  readonly accentBrightness: Brightness;
  readonly panelColor: Color;
  /** Text on panel colour at 12% opacity. */
  readonly panelTextFaint: Color;
  readonly errorColor: Color;
  readonly barTextColor: Color;
  readonly isDark: boolean;
}

/** The typography of the running platform; its inner working follows the toolkit. */
export type Typography = 'platform';

/** What a screen is drawn with. */
export interface Theme {
  readonly scheme: SchemeSettings;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly secondTextTheme: TextTheme;
  readonly thirdTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly secondIconTheme: IconThemeData;
  readonly appBarStyle: AppBarStyle | undefined;
  readonly raisedPanelStyle: RaisedPanelStyle | undefined;
}

/** A style of a text theme by its number (1 to 13). */
export function textStyle(theme: TextTheme, number: number): TextStyle | undefined {
  return theme[number - 1];
}

/** Every style takes the colour; other properties are kept and an absent style stays absent. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  return theme.map((style) => (style === undefined ? undefined : { ...style, color }));
}

export function recolorIconTheme(theme: IconThemeData, color: Color): IconThemeData {
  return { ...theme, color };
}

/** The bar colour: the panel colour in a dark scheme, the main colour in a light one. */
export function barColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.panel : scheme.main;
}

export function barTextColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onPanel : scheme.onMain;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a colour, 0 (black) to 1 (white); alpha is ignored. */
export function colorLuminance(color: Color): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Light when dark text reads better on the colour than light text does. */
export function estimateBrightness(color: Color): Brightness {
  const l = colorLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** The colour with its alpha replaced by the given opacity (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(clamp(opacity, 0, 1) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function schemeSettings(scheme: ColorScheme): SchemeSettings {
  const bar = barColor(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    barColor: bar,
    barBrightness: estimateBrightness(bar),
    backgroundColor: scheme.background,
    accentColor: scheme.accent,
    accentBrightness: estimateBrightness(scheme.accent),
    panelColor: scheme.panel,
    panelTextFaint: withOpacity(scheme.onPanel, 0.12),
    errorColor: scheme.error,
    barTextColor: barTextColor(scheme),
    isDark: scheme.brightness === 'dark',
  };
}

/** CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
