import IconButton from '@mui/material/IconButton';
import type { ReactNode, Ref } from 'react';
import { cssColor, type IconThemeData } from '../toolkit/theme/theme';
import { ToolkitIcon } from '../toolkit/Icon';
import { isIOS } from '../platform/detection';
import { useTheme } from '../toolkit/theme/ThemeScope';
import { iconColorCss, textStyleCss } from '../toolkit/theme/themeCss';
import { AppBarActions, type AppBarAction } from './appBarActions';
import { useCanGoBack, useNavigator } from './frameNavigation';
import { DEFAULT_APP_BAR_ELEVATION, type LeadingControl } from './frameRules';
import { SearchBarOverlay } from './search/SearchSlots';
import './frame.css';

export interface AppBarViewProps {
  actions: readonly AppBarAction[];
  leading: LeadingControl;
  /** Opens the frame's drawer; the drawer control shows only with one. */
  onOpenDrawer?: () => void;
  /** Replaces the automatic leading control. */
  leadingOverride?: ReactNode;
  title: ReactNode;
  /** Undefined: the default elevation of an opaque bar. */
  elevation: number | undefined;
  /** Laid over the toolbar row: the screen's search bar. */
  overlay?: ReactNode;
  /** The toolbar row, whose opacity the collapsing header drives. */
  toolbarRef?: Ref<HTMLDivElement>;
  headerRef?: Ref<HTMLElement>;
  className?: string;
}

function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${Math.round(elevation / 2)}px ${elevation * 1.5}px rgba(0, 0, 0, 0.3), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.22)`;
}

/**
 * The app bar of the frames and the viewer: status area, then the 56-high toolbar row with the
 * leading control, the title and the actions, and what is laid over that row (the search bar).
 */
export function AppBarView({
  actions,
  leading,
  onOpenDrawer,
  leadingOverride,
  title,
  elevation,
  overlay,
  toolbarRef,
  headerRef,
  className,
}: AppBarViewProps) {
  const theme = useTheme();
  const style = theme.appBarStyle;
  const background = style?.backgroundColor ?? theme.scheme.barColor;
  const titleStyle = style?.titleTextStyle;
  return (
    <header
      ref={headerRef}
      className={`app-bar ${className ?? ''}`}
      style={{
        background: cssColor(background),
        boxShadow: shadowOf(elevation ?? DEFAULT_APP_BAR_ELEVATION),
        color: cssColor(theme.scheme.barTextColor),
      }}
    >
      <div className="app-bar-row">
        <div ref={toolbarRef} className="app-bar-toolbar">
          {leadingOverride ?? <LeadingControlView leading={leading} onOpenDrawer={onOpenDrawer} />}
          <h1 className="app-bar-title" style={textStyleCss(titleStyle)}>
            {title}
          </h1>
          <AppBarActions actions={actions} />
        </div>
        {overlay}
      </div>
    </header>
  );
}

function LeadingControlView({ leading, onOpenDrawer }: { leading: LeadingControl; onOpenDrawer?: () => void }) {
  const theme = useTheme();
  const canGoBack = useCanGoBack();
  const icon = theme.appBarStyle?.iconTheme ?? theme.secondIconTheme;
  if (leading === 'drawer' && onOpenDrawer) {
    return (
      <IconButton
        className="app-bar-button app-bar-leading"
        aria-label="Open navigation menu"
        onClick={onOpenDrawer}
        style={{ color: iconColorCss(icon) }}
      >
        <ToolkitIcon name="menu" size={icon.size} />
      </IconButton>
    );
  }
  // The back control shows only when there is somewhere to go back to.
  if (leading === 'none' || !canGoBack) return <div className="app-bar-leading-gap" />;
  return <BackButton icon={icon} />;
}

/** The app bars' back arrow, in the platform's shape: it pops the route it stands in. */
function BackButton({ icon }: { icon: IconThemeData }) {
  const navigator = useNavigator();
  return (
    <IconButton
      className="app-bar-button app-bar-leading"
      aria-label="Back"
      onClick={() => navigator.pop()}
      style={{ color: iconColorCss(icon) }}
    >
      <ToolkitIcon name={isIOS() ? 'arrow_back_ios' : 'arrow_back'} size={icon.size} />
    </IconButton>
  );
}

export type PageAppBarProps = Omit<AppBarViewProps, 'overlay' | 'toolbarRef' | 'headerRef' | 'className'>;

/** The app bar of every screen in a `ScreenScaffold`, with the screen's search bar over it. */
export function PageAppBar(props: PageAppBarProps) {
  return <AppBarView {...props} overlay={<SearchBarOverlay />} className="page-app-bar" />;
}
