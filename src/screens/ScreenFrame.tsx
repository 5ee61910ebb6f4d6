import type { ReactNode } from 'react';
import { useAppDescription } from '../description/appDescriptionContext';
import type { ScreenDescription } from '../description/screenDescription';
import { cssColor, type Theme } from '../toolkit/theme/theme';
import { MessengerHost } from '../toolkit/messenger';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { AfterFrameHook } from './AfterFrameHook';
import { FrameBanner } from './FrameBanner';
import { FrameDrawer } from './drawer/FrameDrawer';
import { useDrawerLayer } from './frameNavigation';
import { hasDrawer } from './frameRules';
import { SearchScope } from './search/SearchSlots';
import './frame.css';

export interface ScreenFrameProps {
  description: ScreenDescription;
  /** The resolved screen theme. */
  theme: Theme;
  /** The page: given the drawer's opener, or undefined when the screen has no drawer. */
  children: (openDrawer: (() => void) | undefined) => ReactNode;
  /** Shown below the banner slot, at the foot of the frame. */
  bottom?: ReactNode;
}

/**
 * The layers every screen frame shares, from the outside in: theme scope, page background, one
 * search scope, snack bars over the page and the drawer of "drawer" screens, and the banner
 * slot at the foot.
 */
export function ScreenFrame({ description, theme, children, bottom }: ScreenFrameProps) {
  const app = useAppDescription();
  const drawer = useDrawerLayer();
  const withDrawer = hasDrawer(description.navigation);
  return (
    <ThemeScope theme={theme} className="screen-frame-theme">
      <AfterFrameHook theme={theme} />
      <div className="screen-frame" style={{ background: cssColor(theme.scheme.backgroundColor) }}>
        <SearchScope>
          <MessengerHost>
            {children(withDrawer ? drawer.open : undefined)}
            {/* Inside the host, whose snack bar tells when the drawer's code cannot be fetched. */}
            {withDrawer && <FrameDrawer configuration={app.drawer} open={drawer.isOpen} onClose={drawer.close} />}
          </MessengerHost>
          <div className="screen-frame-bottom">
            <FrameBanner description={description} />
            {bottom}
          </div>
        </SearchScope>
      </div>
    </ThemeScope>
  );
}
