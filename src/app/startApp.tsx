import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { releaseText, type AppDescription } from '../description/appDescription';
import { navigationLauncherInstance } from '../navigation/NavigationLauncher';
import {
  captureException,
  withCrashScope,
  initCrashReporting,
  type CrashOptions,
  type CrashScope,
} from '../platform/crashReporting';
import { platformKind } from '../platform/detection';
import type { PlatformFacilities } from '../platform/facilities';
import { temporaryDirectoryPath } from '../platform/tempDirectory';
import { initializeFirebase } from '../platform/firebase';
import { analyticsSwitchInstance } from '../services/analyticsSwitch';
import { startServices, type ServicesFacilities } from '../services/startServices';
import { debugPrint, developerLog, print, setDebugPrintHook } from '../toolkit/log';
import { buildSettings } from '../ostrel/buildSettings';
import { createBrowserFacilities } from './browserFacilities';
import { GuardedBoundary } from '../toolkit/GuardedBoundary';
import { installGuardedZone } from './guardedZone';
import { RootApp } from './RootApp';
import { provideRunSingletons } from './runSingletons';
import { StartFailureView } from './StartFailureView';

/** What start-up drives; tests replace each part. */
export interface StartDependencies {
  initCrashReporting: typeof initCrashReporting;
  withCrashScope: typeof withCrashScope;
  captureException: typeof captureException;
  startServices: (description: AppDescription) => Promise<void>;
  initializeFirebase: () => Promise<void>;
  /** Puts the root view on the page; `onError` hears what escapes the view's own boundary. */
  attachRoot: (view: ReactNode, onError: (error: unknown) => void) => void;
  installGuardedZone: typeof installGuardedZone;
  crashSampleRate: number;
  /** The run's platform facilities, handed to the views and the run's singletons. */
  facilities: PlatformFacilities;
}

/** The app inside the boundary that reports a failed build and offers to build it again. */
export function buildRootView(
  description: AppDescription,
  facilities: PlatformFacilities,
  onError: (error: unknown) => void,
): ReactNode {
  return (
    <GuardedBoundary onError={onError} fallback={(retry) => <StartFailureView onRetry={retry} />}>
      <RootApp description={description} facilities={facilities} onError={onError} />
    </GuardedBoundary>
  );
}

/** A tap made on the first screen's control before the app was attached to it. */
interface KeptTap {
  /** The element that took the tap (a glyph, a label, the control itself). */
  target: Element;
  /** The button, link or `role=button` element around it. */
  control: Element;
  clientX: number;
  clientY: number;
}

declare global {
  interface Window {
    /** Set by index.html: stops keeping taps and hands back the first one made on a control before the app came. */
    __releaseFirstTap?: () => KeptTap | null;
  }
}

function OnAttached({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

/** Gives the app the tap made on the first screen before it was attached, once it can take it. */
function replayFirstTap(): void {
  const tap = window.__releaseFirstTap?.();
  if (!tap) return;
  // The element that took the tap gets it again, so it reaches the control's handler as the tap
  // did; should the app have drawn that element anew, the control takes it.
  const target = tap.target.isConnected ? tap.target : tap.control;
  if (!target.isConnected) return;
  const view = target.ownerDocument.defaultView;
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view, detail: 1, clientX: tap.clientX, clientY: tap.clientY }),
  );
}

/**
 * Attaches the view to the page. The first screen drawn at build time is taken over in place,
 * so its covers are not drawn twice; an empty root gets a fresh render.
 */
function attachBrowserRoot(view: ReactNode, onError: (error: unknown) => void): void {
  const container = document.getElementById('root')!;
  const options = {
    // The boundary reports what it catches; anything that escapes it is reported here.
    onCaughtError: () => {},
    onUncaughtError: (error: unknown) => onError(error),
  };
  const onAttached = () => {
    // Marks the page as the app's from here on (browser tests wait for it).
    container.dataset.attached = '';
    replayFirstTap();
  };
  const attached = (
    <>
      {view}
      <OnAttached run={onAttached} />
    </>
  );
  if (!container.hasChildNodes()) {
    createRoot(container, options).render(attached);
    return;
  }
  // As a transition, the take-over runs in slices that leave the page free between them; the page
  // already shows what it draws.
  startTransition(() => {
    hydrateRoot(container, attached, options);
  });
}

/** What the services start reads of the run's facilities. */
export function servicesFacilities(facilities: PlatformFacilities): ServicesFacilities {
  return {
    platform: platformKind,
    deviceInfo: facilities.deviceInfo,
    trackingAuthorization: facilities.trackingAuthorization,
    ads: { mobileAds: facilities.mobileAds, print, startTimer: (delayMs, callback) => facilities.clock.startTimer(delayMs, callback) },
  };
}

export function browserStartDependencies(facilities = createBrowserFacilities(buildSettings)): StartDependencies {
  return {
    initCrashReporting,
    withCrashScope,
    captureException,
    startServices: (description) => startServices(description, servicesFacilities(facilities)),
    initializeFirebase,
    attachRoot: attachBrowserRoot,
    installGuardedZone,
    crashSampleRate: buildSettings.crashSampleRate,
    facilities,
  };
}

/** Adds the screen's name to a report captured with a text hint; other events go unchanged. */
export function tagActivity<E extends { tags?: Record<string, unknown> }>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashOptions(options: CrashOptions, description: AppDescription, sampleRate: number): void {
  options.endpoint = description.crashReportSettings.endpoint;
  options.release = releaseText(description);
  options.beforeSend = (event, hint) => tagActivity(event, hint);
  options.sampleRate = sampleRate;
}

export function configureCrashScope(scope: CrashScope, description: AppDescription): void {
  scope.setUser(description.crashReportSettings.userId);
  scope.setTag('builderVersion', description.builderVersion);
  scope.setTag('appId', description.applicationId);
  scope.setTag('appVersion', description.version);
  scope.setTag('versionCode', String(description.versionCode));
}

/** Appends the analytics switch behind the interceptors the services registered. */
export function registerAnalytics(): void {
  navigationLauncherInstance().addInterceptor(analyticsSwitchInstance());
}

export function logFirebaseFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/**
 * Starts the app: silences the debug-print hook, guards everything after it, starts crash
 * reporting and the services, and attaches the root once the services have started.
 * Completes when crash reporting is ready.
 */
export async function startApp(
  description: AppDescription,
  deps: StartDependencies = browserStartDependencies(),
): Promise<void> {
  setDebugPrintHook(() => {});
  provideRunSingletons(deps.facilities);
  // What an earlier run copied into the temporary directory (shared pictures, a crop) is not needed.
  void deps.facilities.files.removeFolder(temporaryDirectoryPath).catch((error: unknown) => debugPrint(String(error)));
  const onUncaughtError = (error: unknown) => {
    void deps.captureException(error);
  };
  deps.installGuardedZone(onUncaughtError);

  const launchRoot = () => {
    void deps.initializeFirebase().then(registerAnalytics).catch(logFirebaseFailure);
    deps.attachRoot(buildRootView(description, deps.facilities, onUncaughtError), onUncaughtError);
  };
  const runAppBody = () => {
    // A failed services start is reported, and the root still comes up: never a blank page.
    void deps
      .startServices(description)
      .catch(onUncaughtError)
      .then(launchRoot)
      .catch(onUncaughtError);
  };

  const runGuardedApp = async () => {
    let bodyStarted = false;
    try {
      const ready = deps.initCrashReporting(
        (options) => configureCrashOptions(options, description, deps.crashSampleRate),
        () => {
          bodyStarted = true;
          runAppBody();
        },
      );
      // Asked at once, not when the client is ready: errors reported while its SDK loads (a slow
      // phone) go out with the user and the tags too.
      deps.withCrashScope((scope) => configureCrashScope(scope, description));
      await ready;
    } catch (error) {
      onUncaughtError(error);
      // Without crash reporting the app still has to come up.
      if (!bodyStarted) runAppBody();
    }
  };
  await runGuardedApp();
}
