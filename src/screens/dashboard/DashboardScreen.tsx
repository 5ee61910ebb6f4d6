import { useRef } from 'react';
import { useAppDescription } from '../../app/appProviders';
import type { DashboardDescription } from '../../description/dashboardDescription';
import { cssColor, type Theme } from '../../description/theme';
import { MessengerHost } from '../../toolkit/messenger';
import { ThemeScope } from '../../toolkit/theme/ThemeScope';
import { actionsOfKinds } from '../appBarActions';
import { RatingPromptAfterFrame } from '../RatingPromptAfterFrame';
import { BannerSlot } from '../BannerSlot';
import { AppDrawer } from '../drawer/AppDrawer';
import { useDrawerLayer } from '../frameNavigation';
import { appBarElevation, dashboardActionKinds, hasDrawer, leadingControl, resolveScreenTheme } from '../frameRules';
import { SearchContent, SearchScope } from '../search/SearchSlots';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardGrid } from './DashboardGrid';
import { dashboardTiles } from './dashboardTiles';
import '../frame.css';
import './dashboard.css';

/** The home screen: the frame of every screen, with the collapsing header over the tile grid. */
export function DashboardScreen({ description }: { description: DashboardDescription }) {
  const app = useAppDescription();
  const theme = resolveScreenTheme(description, app.appTheme);
  const drawer = useDrawerLayer();
  const withDrawer = hasDrawer(description.navigation);

  return (
    <ThemeScope theme={theme} className="screen-frame-theme">
      <RatingPromptAfterFrame />
      <div className="screen-frame" style={{ background: cssColor(theme.scheme.backgroundColor) }}>
        {/* One search scope above the whole dashboard: its action, bar and header share it. */}
        <SearchScope>
          <MessengerHost>
            <DashboardView
              description={description}
              theme={theme}
              onOpenDrawer={withDrawer ? drawer.open : undefined}
            />
          </MessengerHost>
          <div className="screen-frame-bottom">
            <BannerSlot description={description} />
          </div>
        </SearchScope>
        {withDrawer && <AppDrawer configuration={app.drawer} open={drawer.isOpen} onClose={drawer.close} />}
      </div>
    </ThemeScope>
  );
}

function DashboardView({
  description,
  theme,
  onOpenDrawer,
}: {
  description: DashboardDescription;
  theme: Theme;
  onOpenDrawer: (() => void) | undefined;
}) {
  const app = useAppDescription();
  const tiles = dashboardTiles(description, app);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="dashboard-scroll">
      <CollapsingAppBar
        scroller={scroller}
        actions={actionsOfKinds(dashboardActionKinds(description))}
        leading={leadingControl(description.navigation)}
        onOpenDrawer={onOpenDrawer}
        title={description.title}
        elevation={appBarElevation(theme)}
        toolbarHeight={description.toolbarHeight}
      />
      {/* The results stand below the header, which scrolls with them. */}
      <SearchContent resultsTopOffset={0}>
        <DashboardGrid tiles={tiles} columnCount={description.columnCount} />
      </SearchContent>
    </div>
  );
}
