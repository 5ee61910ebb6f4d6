import { useAppDescription } from '../description/appDescriptionContext';
import type { AppDescription } from '../description/appDescription';
import type { Route } from '../navigation/navigator/Navigator';
import { useRoute } from '../navigation/navigator/NavigatorView';
import { ErrorView } from './ErrorView';
import { useCanGoBack } from './frameNavigation';
import { AppBarView } from './PageAppBar';
import './frame.css';

export const routeFailureText = 'There was an error.';

/** The title of the screen a route shows: its own, or that of the description's screen of its name. */
export function screenTitleOf(route: Route, description: AppDescription): string {
  if (route.title !== undefined) return route.title;
  const entry = description.routeEntries.find((candidate) => candidate.screen.route === route.name);
  return entry?.screen.title ?? '';
}

/**
 * What a route shows when its view failed to build (the failure is reported already): the app's
 * error text under a bar with the screen's title, which takes the focus as any screen's does, and
 * the way back. The first route has nowhere to go back to, so it offers to build its view again.
 */
export function RouteFailureView({ onRetry }: { onRetry: () => void }) {
  const canGoBack = useCanGoBack();
  const title = screenTitleOf(useRoute(), useAppDescription());
  return (
    <div className="route-failure">
      <AppBarView actions={[]} leading="back" title={title} elevation={undefined} />
      <ErrorView title={routeFailureText} onRetry={canGoBack ? undefined : onRetry} />
    </div>
  );
}
