import type { ReactNode } from 'react';
import { useAppDescription } from '../app/appProviders';
import type { ScreenDescription } from '../description/screenDescription';
import { cssColor } from '../description/theme';
import { MessengerHost } from '../toolkit/messenger';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { actionsOfKinds, type AppBarAction } from './appBarActions';
import { RatingPromptAfterFrame } from './RatingPromptAfterFrame';
import { BannerSlot } from './BannerSlot';
import { AppDrawer } from './drawer/AppDrawer';
import { useDrawerLayer } from './frameNavigation';
import { appBarElevation, hasDrawer, leadingControl, pageActionKinds, resolveScreenTheme } from './frameRules';
import { PageAppBar } from './PageAppBar';
import { SearchContent, SearchScope } from './search/SearchSlots';
import './frame.css';

export interface ScreenScaffoldProps {
  /** The screen's description: its theme, title, navigation style, search type and banner. */
  description: ScreenDescription;
  /** What the screen shows under its app bar; it fills the remaining height and scrolls itself. */
  body: ReactNode;
  /** Actions after Search and About (the overflow rule applies to the whole list). */
  extraActions?: readonly AppBarAction[];
  /** Replaces the automatic leading control (drawer or back). */
  leading?: ReactNode;
  /** Replaces the description's title in the app bar. */
  title?: ReactNode;
  /** Shown below the banner slot, at the foot of the frame. */
  bottom?: ReactNode;
}

/**
 * The frame of every screen but the dashboard: theme scope, page background, drawer or back
 * control, app bar with its actions and search bar, the body cross-faded with the search
 * results, snack bars, and the banner slot at the foot.
 */
export function ScreenScaffold({ description, body, extraActions, leading, title, bottom }: ScreenScaffoldProps) {
  const app = useAppDescription();
  const theme = resolveScreenTheme(description, app.appTheme);
  const drawer = useDrawerLayer();
  const withDrawer = hasDrawer(description.navigation);
  const actions = [...actionsOfKinds(pageActionKinds(description)), ...(extraActions ?? [])];

  return (
    <ThemeScope theme={theme} className="screen-frame-theme">
      <RatingPromptAfterFrame />
      <div className="screen-frame" style={{ background: cssColor(theme.scheme.backgroundColor) }}>
        <SearchScope>
          <MessengerHost>
            <div className="screen-frame-main">
              <PageAppBar
                actions={actions}
                leading={leadingControl(description.navigation)}
                onOpenDrawer={withDrawer ? drawer.open : undefined}
                leadingOverride={leading}
                title={title ?? description.title}
                elevation={appBarElevation(theme)}
              />
              <div className="screen-frame-body">
                <SearchContent>{body}</SearchContent>
              </div>
            </div>
          </MessengerHost>
          <div className="screen-frame-bottom">
            <BannerSlot description={description} />
            {bottom}
          </div>
        </SearchScope>
        {withDrawer && <AppDrawer configuration={app.drawer} open={drawer.isOpen} onClose={drawer.close} />}
      </div>
    </ThemeScope>
  );
}
