import type { ReactNode } from 'react';
import { useAppDescription } from '../description/appDescriptionContext';
import type { ScreenDescription } from '../description/screenDescription';
import { actionsOfKinds, type AppBarAction } from './appBarActions';
import { appBarElevation, leadingControl, pageActionKinds, resolveScreenTheme } from './frameRules';
import { PageAppBar } from './PageAppBar';
import { ScreenFrame } from './ScreenFrame';
import { CrossFadeResults } from './search/SearchSlots';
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
 * The frame of every screen but the dashboard: the shared frame layers, then the app bar with its
 * actions and search bar over the body, which is cross-faded with the search results.
 */
export function ScreenScaffold({ description, body, extraActions, leading, title, bottom }: ScreenScaffoldProps) {
  const app = useAppDescription();
  const theme = resolveScreenTheme(description, app.appTheme);
  const actions = [...actionsOfKinds(pageActionKinds(description)), ...(extraActions ?? [])];

  return (
    <ScreenFrame description={description} theme={theme} bottom={bottom}>
      {(openDrawer) => (
        <div className="screen-frame-main">
          <PageAppBar
            actions={actions}
            leading={leadingControl(description.navigation)}
            onOpenDrawer={openDrawer}
            leadingOverride={leading}
            title={title ?? description.title}
            elevation={appBarElevation(theme)}
          />
          <div className="screen-frame-body">
            <CrossFadeResults>{body}</CrossFadeResults>
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}
