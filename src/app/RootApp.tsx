import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import '../toolkit/focus.css';
import type { AppDescription } from '../description/appDescription';
import { AppRouteObserver } from '../navigation/AppRouteObserver';
import { CrashBreadcrumbObserver } from '../navigation/crashBreadcrumbObserver';
import { Navigator } from '../navigation/navigator/Navigator';
import { NavigatorView, type RouteGuard } from '../navigation/navigator/NavigatorView';
import { UserActivation } from '../navigation/navigator/userActivation';
import { addNavigationBreadcrumb } from '../platform/crashReporting';
import { FacilitiesProvider, useFacilities, type PlatformFacilities } from '../platform/facilities';
import { FrameSlotsProvider } from '../screens/frameSlots';
import { RouteFailureView } from '../screens/RouteFailureView';
import { ratingPromptInstance } from '../services/rating/ratingPrompt';
import { fillStorefrontClientSlot } from '../store/storefrontClientSlot';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { AppDescriptionProvider, useAppDescription } from '../description/appDescriptionContext';
import { AppStateProvider, useAppStateCubit } from './appProviders';
import { createAppStateCubit } from './appState';
import { appFrameSlots } from './appFrameSlots';
import { buildRouteTable } from './routeTable';

const LOCALE = 'en-US';

const initialised = new WeakSet<AppDescription>();

/**
 * Runs once per run, before the root's first build. A root built again after a failed build
 * (its "Try again") must not set the rating prompt up a second time.
 */
function initRootState(description: AppDescription, facilities: PlatformFacilities): void {
  if (initialised.has(description)) return;
  initialised.add(description);
  ratingPromptInstance().setUpRatingPrompt(description.ratingSettings);
  void rootAsyncInit();
  // Nothing of the store is made here: the client is made when a store page first reads it.
  fillStorefrontClientSlot({ storeSettings: description.storeSettings, transport: facilities });
}

/** Where a build's own asynchronous start-up work goes; this build has none. */
async function rootAsyncInit(): Promise<void> {}

/**
 * The top of the view tree: the facilities, the description, the app state and what the services
 * put into the frames' slots above every screen, then the app frame.
 */
export function RootApp({
  description,
  facilities,
  onError,
}: {
  description: AppDescription;
  facilities: PlatformFacilities;
  /** Hears a route's failed build; the route then shows its failure view and the rest stands. */
  onError?: (error: unknown) => void;
}) {
  useState(() => initRootState(description, facilities));
  return (
    <FacilitiesProvider value={facilities}>
      <AppDescriptionProvider value={description}>
        <AppStateProvider create={() => createAppStateCubit(facilities.orientation)}>
          <FrameSlotsProvider value={appFrameSlots}>
            <AppFrame onError={onError} />
          </FrameSlotsProvider>
        </AppStateProvider>
      </AppDescriptionProvider>
    </FacilitiesProvider>
  );
}

function AppFrame({ onError }: { onError: ((error: unknown) => void) | undefined }) {
  const description = useAppDescription();
  const appState = useAppStateCubit();
  // The route table and observers are made afresh on each build; the navigator is kept.
  const routes = buildRouteTable(description.routeEntries);
  const observers = [new AppRouteObserver(appState), new CrashBreadcrumbObserver(addNavigationBreadcrumb)];
  const [userActivation] = useState(() => new UserActivation());
  const [navigator] = useState(
    () =>
      new Navigator({
        routes,
        initialRoute: description.initialRoute,
        observers,
        userActivated: userActivation.userActivated,
      }),
  );
  // Pushes and pops come from taps, after this build has committed.
  useLayoutEffect(() => navigator.update({ routes, observers }));
  useEffect(() => userActivation.watch(), [userActivation]);

  // An interstitial covers the app; back closes it as it closes the app's own layers.
  const { backLayers } = useFacilities();
  useEffect(() => backLayers.bind({ open: (onBack) => navigator.openLayer(onBack) }), [backLayers, navigator]);

  const routeGuard = useMemo<RouteGuard | undefined>(
    () => (onError ? { onError, fallback: (retry) => <RouteFailureView onRetry={retry} /> } : undefined),
    [onError],
  );

  useEffect(() => {
    document.title = description.title;
    document.documentElement.lang = LOCALE;
  }, [description.title]);

  return (
    <ThemeScope theme={description.appTheme} style={{ height: '100%' }}>
      <NavigatorView navigator={navigator} routeGuard={routeGuard} />
    </ThemeScope>
  );
}
