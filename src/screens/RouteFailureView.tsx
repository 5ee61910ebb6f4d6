import { ErrorView } from './ErrorView';
import { useCanGoBack } from './frameNavigation';
import { AppBarView } from './PageAppBar';
import './frame.css';

export const routeFailureText = 'There was an error.';

/**
 * What a route shows when its view failed to build (the failure is reported already): the app's
 * error text under a bar with the way back. The first route has nowhere to go back to, so it
 * offers to build its view again.
 */
export function RouteFailureView({ onRetry }: { onRetry: () => void }) {
  const canGoBack = useCanGoBack();
  return (
    <div className="route-failure">
      <AppBarView actions={[]} leading="back" title="" elevation={undefined} />
      <ErrorView title={routeFailureText} onRetry={canGoBack ? undefined : onRetry} />
    </div>
  );
}
