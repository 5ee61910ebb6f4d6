/*
 * Renders a frame's side drawer: a modal MUI drawer with a title header, a scrolling list of
 * screen entries and dividers, and an About row outside the scrolling part. Its theme is built
 * from the configuration, with gaps filled from the surrounding theme, and reaches the rows
 * through `ThemeScope` and the other parts as a prop. Taps leave through the route's navigator, by
 * way of the navigation launcher for entries and directly for About. The list's scroll offset is
 * kept in the configuration's scroll controller, so it outlasts the mounted content.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useId, useMemo, useRef, useLayoutEffect, type ReactNode } from 'react';
import { DrawerDivider, DrawerItem, type DrawerConfiguration } from '../../description/drawer';
import { cssColor } from '../../toolkit/theme/theme';
import { navigationLauncherInstance } from '../../navigation/NavigationLauncher';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { useReducedMotion } from '../../toolkit/reducedMotion';
import { ThemeScope, useTheme } from '../../toolkit/theme/ThemeScope';
import { iconColorCss, themeTextCss } from '../../toolkit/theme/themeCss';
import { ABOUT_ROUTE } from '../../description/aboutDescription';
import { useLayerContainer, useNavigator } from '../frameNavigation';
import { drawerTheme, type DrawerTheme } from './drawerTheme';
import './drawer.css';

export interface AppDrawerProps {
  configuration: DrawerConfiguration;
  open: boolean;
  /** Closes the drawer by a tap outside it (back closes it through the navigator). */
  onClose: () => void;
}

/** The side drawer of "drawer" screens, rendered in the route's own layer. */
export function AppDrawer({ configuration, open, onClose }: AppDrawerProps) {
  const surrounding = useTheme();
  // `drawerTheme` returns a new object on each call; without the memo every render would hand
  // `ThemeScope` a changed theme.
  const theme = useMemo(() => drawerTheme(configuration, surrounding), [configuration, surrounding]);
  const container = useLayerContainer();
  // Ties the dialog's `aria-labelledby` to the title element inside `DrawerContent`. A generated
  // id stays unique when more than one drawer is on the page.
  const titleId = useId();
  const reducedMotion = useReducedMotion();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      container={container}
      // Asked for less motion, the drawer and its scrim are there at once, and gone at once.
      transitionDuration={reducedMotion ? 0 : undefined}
      slotProps={{
        paper: {
          className: 'app-drawer-paper',
          style: { background: cssColor(theme.scheme.backgroundColor) },
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
        },
      }}
    >
      <ThemeScope theme={theme} className="app-drawer" style={{ color: cssColor(theme.scheme.colorScheme.text) }}>
        <DrawerContent configuration={configuration} theme={theme} titleId={titleId} />
      </ThemeScope>
    </Drawer>
  );
}

function DrawerContent({
  configuration,
  theme,
  titleId,
}: {
  configuration: DrawerConfiguration;
  theme: DrawerTheme;
  titleId: string;
}) {
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const scroll = configuration.scrollController;

  // The entry list keeps its offset for as long as the configuration lives.
  useLayoutEffect(() => {
    // MUI unmounts the content of a closed drawer, so this runs again on each opening, with the
    // offset that `onScroll` last reported. A layout effect runs before the browser paints; a
    // plain effect could show the list at its top for a moment and then jump.
    if (list.current) list.current.scrollTop = scroll.offset;
  }, [scroll]);

  // The order matters: the open drawer is the top layer on the navigator, so `pop` closes it.
  // Pushing About first would make `pop` act on the new page instead.
  const openAbout = () => {
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  };

  return (
    <nav className="app-drawer-column" aria-label={configuration.title}>
      <header className="app-drawer-header" style={{ background: cssColor(theme.scheme.colorScheme.main) }}>
        <div id={titleId} className="app-drawer-title" style={themeTextCss(theme.secondTextTheme, 5)}>
          {configuration.title}
        </div>
        <div className="app-drawer-subtitle" style={themeTextCss(theme.secondTextTheme, 7)}>
          {configuration.subtitle}
        </div>
      </header>
      <div
        ref={list}
        className="app-drawer-list"
        onScroll={(event) => scroll.scrolledTo(event.currentTarget.scrollTop)}
      >
        {configuration.items.map((item, index) =>
          item instanceof DrawerItem ? (
            <DrawerRow
              key={index}
              // The drawer opens with the keyboard focus on its first entry.
              autoFocus={index === 0}
              icon={<Icon codePoint={item.screen.icon.codePoint} fontFamily={item.screen.icon.fontFamily} size={theme.iconTheme.size} color={iconColorCss(theme.iconTheme)} />}
              title={item.screen.title}
              onTap={() => {
                // The launcher is handed this route's navigator to open the screen on. Unlike in
                // `openAbout`, no `pop` happens here.
                void navigationLauncherInstance().openScreenFromDrawer(item.screen, navigator);
              }}
            />
          ) : item instanceof DrawerDivider ? (
            <DividerView key={index} divider={item} theme={theme} />
          ) : null,
        )}
      </div>
      <div
        className="app-drawer-line"
        style={{ height: 0.4, background: cssColor(theme.scheme.colorScheme.text) }}
      />
      <DrawerAboutItem theme={theme} onTap={openAbout} />
    </nav>
  );
}

/**
 * Shared by the list entries and About. It reads the theme from the enclosing `ThemeScope`, so it
 * must be rendered inside one that carries the drawer's theme. The leading box is at least the
 * icon size plus 5 wide (39 for icons of 34), and text style 9 is `textTheme[8]`, as style numbers
 * count from 1.
 */
function DrawerRow({
  icon,
  title,
  onTap,
  autoFocus,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  /**
   * Set only for the entry at list index 0; when a divider stands first, no row asks for the
   * focus.
   */
  autoFocus?: boolean;
}) {
  const theme = useTheme();
  return (
    <ButtonBase className="app-drawer-row" onClick={onTap} autoFocus={autoFocus}>
      <span className="app-drawer-leading" style={{ minWidth: theme.iconTheme.size + 5 }}>
        {icon}
      </span>
      <span className="app-drawer-row-title" style={themeTextCss(theme.textTheme, 9)}>
        {title}
      </span>
    </ButtonBase>
  );
}

function DrawerAboutItem({ theme, onTap }: { theme: DrawerTheme; onTap: () => void }) {
  const roles = theme.scheme.colorScheme;
  // The About icon takes its colour from the scheme, not from the icon theme as the entries' icons
  // do; a scheme without the variant falls back to its main colour.
  const color = cssColor(roles.secondMainVariant ?? roles.main);
  return (
    <DrawerRow
      icon={<Icon codePoint={MaterialIcon.infoOutline} fontFamily={MATERIAL_ICONS} size={theme.iconTheme.size} color={color} />}
      title="About"
      onTap={onTap}
    />
  );
}

/**
 * `space` is the height of the whole separator and `thickness` that of the line within it. Both
 * come from the divider item; of the theme's `dividerStyle` only the colour is read.
 */
function DividerView({ divider, theme }: { divider: DrawerDivider; theme: DrawerTheme }) {
  return (
    <div role="separator" className="app-drawer-divider" style={{ height: divider.space }}>
      <div
        style={{
          marginLeft: divider.indent,
          height: divider.thickness,
          background: cssColor(theme.dividerStyle.color),
        }}
      />
    </div>
  );
}
