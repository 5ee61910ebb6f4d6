import IconButton from '@mui/material/IconButton';
import { useState, type CSSProperties } from 'react';
import { ABOUT_ROUTE } from '../description/aboutDescription';
import { cssColor } from '../toolkit/theme/theme';
import { Icon, MATERIAL_ICONS, ToolkitIcon } from '../toolkit/Icon';
import { MaterialIcon } from '../toolkit/iconCodePoints';
import { useCodeLoadFailureNotice } from '../toolkit/codeLoadNotice';
import { lazyModule, useLazyModule } from '../toolkit/lazyModule';
import { useTheme } from '../toolkit/theme/ThemeScope';
import { iconColorCss } from '../toolkit/theme/themeCss';
import { useOpenSearchBar } from './search/SearchSlots';
import { splitAppBarActions, type ActionKind } from './frameRules';
import { useClosableLayer, useNavigator, useLayerContainer } from './frameNavigation';

/** An app bar action: its toolbar icon and the menu entry it becomes in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly codePoint: number;
  /** The button's accessible name. */
  readonly label: string;
  readonly tooltip: string | undefined;
  readonly menuText: string;
  /** Gives the action's tap for the view it stands in. */
  readonly useTap: () => () => void;
}

/** Pushes "/about" on the navigator directly: no interceptor is asked or told. */
function useOpenAbout(): () => void {
  const navigator = useNavigator();
  return () => {
    void navigator.pushNamed(ABOUT_ROUTE);
  };
}

export const SearchAction: AppBarAction = {
  key: 'search',
  codePoint: MaterialIcon.search,
  label: 'Search',
  tooltip: 'Search',
  menuText: 'Search',
  useTap: useOpenSearchBar,
};

export const AboutAction: AppBarAction = {
  key: 'about',
  codePoint: MaterialIcon.infoOutline,
  label: 'About',
  tooltip: undefined,
  menuText: 'About',
  useTap: useOpenAbout,
};

export function actionsOfKinds(kinds: readonly ActionKind[]): AppBarAction[] {
  return kinds.map((kind) => (kind === 'search' ? SearchAction : AboutAction));
}

function ActionIconButton({ action }: { action: AppBarAction }) {
  const tap = action.useTap();
  const theme = useTheme();
  const icon = theme.appBarStyle?.actionsIconTheme ?? theme.secondIconTheme;
  return (
    <IconButton
      className="app-bar-button"
      aria-label={action.label}
      title={action.tooltip}
      onClick={tap}
      style={{ color: iconColorCss(icon) }}
    >
      <Icon codePoint={action.codePoint} fontFamily={MATERIAL_ICONS} size={icon.size} />
    </IconButton>
  );
}

const overflowMenuModule = lazyModule(() => import('./OverflowMenuList'));

/** The toolbar's action views: icons, and from 4 actions on two icons and an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, menu } = splitAppBarActions(actions);
  return (
    <div className="app-bar-actions">
      {icons.map((action) => (
        <ActionIconButton key={action.key} action={action} />
      ))}
      {menu.length > 0 && <OverflowMenu actions={menu} />}
    </div>
  );
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's code comes with its first opening; when it cannot be fetched the menu stays shut.
  const [opened, setOpened] = useState(false);
  if (anchor && !opened) setOpened(true);
  const notifyFailure = useCodeLoadFailureNotice();
  const menuModule = useLazyModule(overflowMenuModule, anchor !== null, () => {
    setAnchor(null);
    notifyFailure();
  });
  // Back closes an open menu before it leaves the screen.
  useClosableLayer(anchor !== null, () => setAnchor(null));
  const container = useLayerContainer();
  const theme = useTheme();
  const icon = theme.appBarStyle?.actionsIconTheme ?? theme.secondIconTheme;
  const paper: CSSProperties = { background: cssColor(theme.scheme.backgroundColor), marginTop: 50 };
  return (
    <>
      <IconButton
        className="app-bar-button"
        aria-label="More options"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{ color: iconColorCss(icon) }}
      >
        <ToolkitIcon name="more_vert" size={icon.size} />
      </IconButton>
      {opened && menuModule && (
        <menuModule.default
          actions={actions}
          anchor={anchor}
          onClose={() => setAnchor(null)}
          container={container}
          paperStyle={paper}
        />
      )}
    </>
  );
}
