import { useRef } from 'react';
import { useAppDescription } from '../../description/appDescriptionContext';
import type { DashboardDescription } from '../../description/dashboardDescription';
import type { Theme } from '../../toolkit/theme/theme';
import { actionsOfKinds } from '../appBarActions';
import { appBarElevation, dashboardActionKinds, leadingControl, resolveScreenTheme } from '../frameRules';
import { ScreenFrame } from '../ScreenFrame';
import { CrossFadeResults } from '../search/SearchSlots';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardGrid } from './DashboardGrid';
import { dashboardTiles } from './dashboardTiles';
import '../frame.css';
import './dashboard.css';

/** The home screen: the frame of every screen, with the collapsing header over the tile grid. */
export function DashboardScreen({ description }: { description: DashboardDescription }) {
  const app = useAppDescription();
  const theme = resolveScreenTheme(description, app.appTheme);
  // The frame's one search scope stands above the whole dashboard: its action, bar and header share it.
  return (
    <ScreenFrame description={description} theme={theme}>
      {(openDrawer) => <DashboardView description={description} theme={theme} onOpenDrawer={openDrawer} />}
    </ScreenFrame>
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
      <CrossFadeResults resultsTopOffset={0}>
        <DashboardGrid tiles={tiles} columnCount={description.columnCount} />
      </CrossFadeResults>
    </div>
  );
}
