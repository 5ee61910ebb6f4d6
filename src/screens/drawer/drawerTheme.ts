import type { DrawerConfiguration } from '../../description/drawer';
import {
  barTextColor,
  recolorIconTheme,
  recolorTextTheme,
  schemeSettings,
  textStyleCount,
  withOpacity,
  type Color,
  type TextStyle,
  type TextTheme,
  type Theme,
} from '../../toolkit/theme/theme';

/** The drawer's theme, with the style of its dividers. */
export interface DrawerTheme extends Theme {
  readonly dividerStyle: { readonly color: Color; readonly thickness: number; readonly space: number };
}

function withColor(style: TextStyle | undefined, color: Color): TextStyle | undefined {
  return style === undefined ? undefined : { ...style, color };
}

/**
 * The drawer's own theme from its configuration; styles the configuration lacks come from the
 * surrounding theme, recoloured to suit the drawer's scheme.
 */
export function drawerTheme(configuration: DrawerConfiguration, surrounding: Theme): DrawerTheme {
  const scheme = configuration.colorScheme;
  const textTheme: TextTheme = Array.from(
    { length: textStyleCount },
    (_, i) => configuration.textTheme[i] ?? withColor(surrounding.textTheme[i], scheme.text),
  );
  // The header reads only styles 5 and 7 of the second text theme.
  const secondTextTheme: TextTheme = Array.from({ length: textStyleCount }, (_, i) =>
    i === 4 || i === 6
      ? (configuration.textTheme[i] ?? withColor(surrounding.secondTextTheme[i], barTextColor(scheme)))
      : undefined,
  );
  return {
    scheme: schemeSettings(scheme),
    typography: 'platform',
    textTheme,
    secondTextTheme,
    thirdTextTheme: recolorTextTheme(textTheme, scheme.onAccent),
    iconTheme: configuration.iconTheme,
    secondIconTheme: recolorIconTheme(configuration.iconTheme, barTextColor(scheme)),
    appBarStyle: undefined,
    raisedPanelStyle: undefined,
    dividerStyle: { color: withOpacity(scheme.text, 0.24), thickness: 0.75, space: 15 },
  };
}
