// This build's themes: the dark app theme, the screens' copies of it, and the drawer's own light look.

import { DrawerConfiguration, type DrawerEntry } from '../description/drawer';
import {
  barTextColor, recolorIconTheme, recolorTextTheme, schemeSettings,
  type AppBarStyle, type Color, type ColorScheme, type IconThemeData, type TextTheme, type Theme,
} from '../toolkit/theme/theme';

/**
 * Colours are 32-bit numbers with alpha in the top byte: 0xff000000 is opaque black, while the app
 * bar's 0x00000000 is fully transparent.
 */
const black: Color = 0xff000000;
const white: Color = 0xffffffff;

/**
 * A style is known only by its position here, and drawerTextColors is matched to it by index, so
 * both lists must keep the same length and order.
 */
const textStyleSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];

function robotoLight(size: number, color?: Color) {
  return { fontFamily: 'Roboto', fontSize: size, fontWeight: 300, italic: false, ...(color === undefined ? {} : { color }) };
}

/**
 * Builds a new object on each call; the app theme and the screen copies both call it, so a colour
 * changed here reaches them all.
 */
export function initAppColorScheme(): ColorScheme {
  return {
    brightness: 'dark',
    main: 0xff48c7a9,
    onMain: black,
    mainVariant: 0xff3ca98f,
    accent: 0xfff491e1,
    onAccent: black,
    accentVariant: 0xffc272b2,
    error: 0xffcf6679,
    onError: black,
    background: 0xff1d1f1f,
    text: white,
    panel: 0xff310c78,
    onPanel: white,
    secondMainVariant: 0xff3ca98f,
    secondAccentVariant: 0xffc272b2,
  };
}

export function initDrawerColorScheme(): ColorScheme {
  return {
    brightness: 'light',
    main: black,
    onMain: white,
    mainVariant: 0xff15473a,
    accent: 0xff265795,
    onAccent: black,
    accentVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: white,
    background: black,
    text: black,
    panel: 0xffb5daea,
    onPanel: black,
    secondMainVariant: 0xff15473a,
    secondAccentVariant: 0xff1e4478,
  };
}

function appTextStyles(): TextTheme {
  return textStyleSizes.map((size) => robotoLight(size));
}

/**
 * Read by index against textStyleSizes: entry 4 (size 24) and entries 6 to 9 (sizes 16, 14, 16,
 * 14) are white, the rest black. A missing entry would leave its style without a colour.
 */
const drawerTextColors = [black, black, black, black, white, black, white, white, white, white, black, black, black];

export function initDrawerTextTheme(): TextTheme {
  return textStyleSizes.map((size, i) => robotoLight(size, drawerTextColors[i]));
}

function appBarStyle(): AppBarStyle {
  // One object serves both icon themes below, so changing it in place would alter both.
  const icons: IconThemeData = { color: white, size: 34, opacity: 1 };
  return {
    brightness: 'light',
    backgroundColor: 0x00000000,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: white },
  };
}

export function initAppTheme(): Theme {
  const scheme = initAppColorScheme();
  // These styles carry no colour yet; each of the three text themes starts from this one list and
  // gets its own scheme colour.
  const styles = appTextStyles();
  const icons: IconThemeData = { color: white, size: 20, opacity: 1 };
  return {
    scheme: schemeSettings(scheme),
    typography: 'platform',
    textTheme: recolorTextTheme(styles, scheme.text),
    secondTextTheme: recolorTextTheme(styles, barTextColor(scheme)),
    thirdTextTheme: recolorTextTheme(styles, scheme.onAccent),
    iconTheme: recolorIconTheme(icons, scheme.text),
    secondIconTheme: recolorIconTheme(icons, barTextColor(scheme)),
    raisedPanelStyle: {
      fill: 0xffb5daea,
      shape: { kind: 'roundedRectangle', radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
    },
    appBarStyle: appBarStyle(),
  };
}

/** A screen's copy of the app theme with its scheme, text and icon themes made again from the app scheme. */
function screenThemeFrom(appTheme: Theme): Theme {
  const scheme = initAppColorScheme();
  const main = appTheme.textTheme;
  // Keys after the spread win, so they must stay below it. What is not listed, such as
  // raisedPanelStyle, is the app theme's own object, shared and not copied.
  return {
    ...appTheme,
    scheme: schemeSettings(scheme),
    textTheme: recolorTextTheme(main, scheme.text),
    secondTextTheme: recolorTextTheme(main, barTextColor(scheme)),
    thirdTextTheme: recolorTextTheme(main, scheme.onAccent),
    iconTheme: recolorIconTheme(appTheme.iconTheme, scheme.text),
    secondIconTheme: recolorIconTheme(appTheme.iconTheme, barTextColor(scheme)),
  };
}

export function initDashboardTheme(appTheme: Theme): Theme {
  // The new app bar style comes after the spread and so replaces the one carried over from the
  // passed theme.
  return { ...screenThemeFrom(appTheme), appBarStyle: appBarStyle() };
}

/** As the dashboard's, but keeping the app theme's app bar style. */
export function initGalleryTheme(appTheme: Theme): Theme {
  return screenThemeFrom(appTheme);
}

/**
 * Takes nothing from the app theme, so a change to the app's scheme leaves the drawer as it is.
 */
export function initDrawerConfiguration(title: string, items: readonly DrawerEntry[]): DrawerConfiguration {
  return new DrawerConfiguration({
    items,
    title,
    subtitle: '',
    colorScheme: initDrawerColorScheme(),
    textTheme: initDrawerTextTheme(),
    iconTheme: { color: white, size: 34, opacity: 1 },
  });
}
