/*
 * Runs the start-up against fakes that write each step into one list, so the tests can check order
 * as well as outcome. Services and Firebase hang on promises that a test settles by hand, which
 * lets it stop the start-up between two stages and look at what has happened so far. The last two
 * suites call the crash-report helpers directly, without a start-up. Singletons are reset before
 * each test and the log hooks put back after it, as both outlive a single run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NavigationInterceptor, navigationLauncherInstance } from '../navigation/NavigationLauncher';
import type { CrashOptions, CrashScope } from '../platform/crashReporting';
import { analyticsSwitchInstance } from '../services/analyticsSwitch';
import { testFacilities } from '../platform/testing/testFacilities';
import { debugPrint, setDebugPrintHook, setDeveloperLogSink } from '../toolkit/log';
import { RunSingleton } from '../toolkit/runSingleton';
import { configureCrashOptions, startApp, tagActivity, type StartDependencies } from './startApp';
import { testDescription } from '../description/testing/descriptionFixtures';

/**
 * A promise whose outcome is decided from outside. The promise executor runs at once, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Start-up with every facility faked; `steps` records the order things happen in. */
function fakeStart(overrides: Partial<StartDependencies> = {}) {
  // A test that settles neither `services` nor `firebase` leaves the start-up waiting there.
  // `overrides` are spread last and replace whole dependencies, so an overridden one no longer
  // writes its step unless the test does so itself.
  const steps: string[] = [];
  const captured: unknown[] = [];
  const services = deferred();
  const firebase = deferred();
  const deps: StartDependencies = {
    // Configures first and runs the app second, both before the returned promise resolves. The
    // options start out empty, so only what the start-up fills in is there.
    async initCrashReporting(configure, appRunner) {
      const options = {} as CrashOptions;
      configure(options);
      steps.push('crash init');
      appRunner();
    },
    withCrashScope(configure) {
      const scope: CrashScope = {
        setUser: (id) => steps.push(`user ${id}`),
        setTag: (key, value) => steps.push(`tag ${key}=${value}`),
      };
      configure(scope);
    },
    async captureException(error) {
      captured.push(error);
    },
    startServices: () => {
      steps.push('services');
      return services.promise;
    },
    initializeFirebase: () => {
      steps.push('firebase');
      return firebase.promise;
    },
    attachRoot: () => {
      steps.push('root');
    },
    installGuardedZone: () => () => {},
    crashSampleRate: 0.1,
    facilities: testFacilities(),
    ...overrides,
  };
  return { deps, steps, captured, services, firebase };
}

/**
 * Stands for an interceptor registered by the services; the tests compare its place in the list
 * with that of the analytics switch.
 */
const ofAd: NavigationInterceptor = { interceptNavigation: () => false, notifyNavigation: () => {} };

// Start-up provides the run's singletons itself.
beforeEach(() => RunSingleton.resetAllForTests());

// The start-up silences the debug-print hook and some tests replace the log sink. Both are module
// state, so without this step later tests would inherit them.
afterEach(() => {
  setDeveloperLogSink((...parts) => console.debug(...parts));
  setDebugPrintHook((...parts) => console.log(...parts));
});

describe('startApp', () => {
  it('removes what an earlier run left in the temporary directory, and keeps the wallpapers', async () => {
    const { deps } = fakeStart();
    const { files } = deps.facilities;
    await files.write('tmp/file_1655988702556.jpg', new Uint8Array([1]));
    await files.write('wallpaper/home.jpg', new Uint8Array([2]));
    // The clean-up must be finished once `startApp` resolves, as the files are read straight
    // afterwards with no waiting.
    await startApp(testDescription(), deps);
    await expect(files.read('tmp/file_1655988702556.jpg')).rejects.toThrow();
    expect((await files.read('wallpaper/home.jpg')).size).toBe(1);
  });

  it('sets the scope without waiting for the services, and attaches the root only after them', async () => {
    const { deps, steps, services } = fakeStart();
    await startApp(testDescription(), deps);
    // `startApp` has resolved although the services are still pending. They were started before
    // the scope was set, and neither `firebase` nor `root` is in the list yet.
    expect(steps).toEqual([
      'crash init', 'services', 'user 958525',
      'tag builderVersion=2.30.8', 'tag appId=morvelapps.ostrel.wallpaper', 'tag appVersion=1.2.0', 'tag versionCode=1011',
    ]);

    services.resolve();
    // Firebase is asked for first, but its promise is still open when the root appears: the root
    // waits for the services, not for Firebase.
    await vi.waitFor(() => expect(steps.slice(-2)).toEqual(['firebase', 'root']));
  });

  it('asks for the scope before crash reporting is ready, so reports kept while it loads carry it', async () => {
    const { deps, steps } = fakeStart({
      initCrashReporting: (configure, appRunner) => {
        configure({} as CrashOptions);
        appRunner();
        // This promise never settles, so the test must not await `startApp`; it polls the steps
        // instead.
        return new Promise(() => {});
      },
    });
    void startApp(testDescription(), deps);
    await vi.waitFor(() => expect(steps).toContain('tag versionCode=1011'));
    expect(steps).toContain('user 958525');
  });

  it('reports a failed services start and still attaches the root', async () => {
    const { deps, steps, captured, services } = fakeStart();
    await startApp(testDescription(), deps);
    const failure = new Error('ads start failed');
    services.reject(failure);
    await vi.waitFor(() => expect(steps).toContain('root'));
    // The failure is reported exactly once, and the root follows it rather than being skipped.
    expect(captured).toEqual([failure]);
  });

  it('still starts the app when crash reporting fails to start', async () => {
    const failure = new Error('no client');
    // This override rejects without ever calling `appRunner`, so the app has to be started by
    // another way than the crash reporter's callback. The single captured error shows that the
    // failed start is still reported.
    const { deps, steps, captured, services } = fakeStart({ initCrashReporting: () => Promise.reject(failure) });
    services.resolve();
    await startApp(testDescription(), deps);
    await vi.waitFor(() => expect(steps).toContain('root'));
    expect(captured).toEqual([failure]);
  });

  it('logs a Firebase failure as two developer-log entries and registers no switch', async () => {
    const log: unknown[][] = [];
    setDeveloperLogSink((...parts) => log.push(parts));
    const { deps, steps, services, firebase } = fakeStart({
      // An interceptor is registered up front so that the final check can tell "nothing added"
      // from "list emptied".
      startServices: async () => navigationLauncherInstance().addInterceptor(ofAd),
    });
    await startApp(testDescription(), deps);
    services.resolve();
    firebase.reject(new Error('Firebase: No Firebase App has been created'));
    // The failure is logged some time after `startApp` returns, so the test waits for both entries
    // before it compares them.
    await vi.waitFor(() => expect(log).toHaveLength(2));

    expect(log).toEqual([['Firebase init(analytics) failed'], ['Error: Firebase: No Firebase App has been created']]);
    expect(steps).toContain('root');
    expect(navigationLauncherInstance().interceptors).toEqual([ofAd]);
  });

  it('appends the analytics switch last once Firebase is up', async () => {
    const { deps, services, firebase } = fakeStart({
      // The services register their managers before the root comes up.
      startServices: async () => navigationLauncherInstance().addInterceptor(ofAd),
    });
    await startApp(testDescription(), deps);
    services.resolve();
    // Without this the switch would not be registered. The interceptor from the services is
    // already in the list by then, so the switch comes second.
    firebase.resolve();
    await vi.waitFor(() => expect(navigationLauncherInstance().interceptors).toHaveLength(2));
    expect(navigationLauncherInstance().interceptors).toEqual([ofAd, analyticsSwitchInstance()]);
  });

  it('silences the debug-print hook', async () => {
    // The spy is set before the start-up and also keeps the text out of the test output should the
    // hook still print.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps } = fakeStart();
    await startApp(testDescription(), deps);
    debugPrint('from a package');
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });

  it('hands uncaught errors of the zone to crash reporting', async () => {
    let report: ((error: unknown) => void) | undefined;
    const { deps, captured } = fakeStart({
      installGuardedZone: (onError) => {
        // Keeps the callback that the start-up hands to the zone, so the test can report an error
        // without a real window event.
        report = onError;
        return () => {};
      },
    });
    await startApp(testDescription(), deps);
    const error = new Error('tap failed');
    report!(error);
    expect(captured).toEqual([error]);
  });
});

describe('configureCrashOptions', () => {
  it('fills endpoint, release, sample rate and the before-send hook', () => {
    const options = {} as CrashOptions;
    configureCrashOptions(options, testDescription(), 0.1);
    // The release is put together from the values also sent as tags: app id, version 1.2.0 and
    // version code 1011 joined by "+", then "@" and the builder version 2.30.8.
    expect(options).toMatchObject({
      endpoint: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:47801/1',
      release: 'morvelapps.ostrel.wallpaper+1.2.0+1011@2.30.8',
      sampleRate: 0.1,
    });
    // The hook's second argument is the activity name, and an event without tags comes back with a
    // new `tags` object that holds it.
    expect(options.beforeSend({ type: undefined }, 'Gallery')).toEqual({ type: undefined, tags: { activity: 'Gallery' } });
  });
});

describe('tagActivity', () => {
  it('replaces an event without tags by a copy with the activity', () => {
    const event: { message: string; tags?: Record<string, string> } = { message: 'boom' };
    const sent = tagActivity(event, 'Dashboard');
    expect(sent).toEqual({ message: 'boom', tags: { activity: 'Dashboard' } });
    // With no tags to write into, the event is copied and the caller's object stays as it was.
    expect(sent).not.toBe(event);
    expect(event.tags).toBeUndefined();
  });

  it('adds the activity to the event\'s own tags, overwriting an earlier one', () => {
    const event = { tags: { appId: 'x', activity: 'Old' } };
    const sent = tagActivity(event, 'Gallery');
    // Here the same object comes back with its tags changed in place, unlike the case without
    // tags. Code that keeps the event will see the new activity.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'x', activity: 'Gallery' });
  });

  // Only a string hint counts as an activity name. Any of these leaves the event and its tags
  // untouched.
  it.each([
    ['no hint', undefined],
    ['an object hint', { originalException: new Error('x') }],
    ['a number hint', 7],
  ])('sends the event unchanged with %s', (_case, hint) => {
    const event = { tags: { appId: 'x' } };
    expect(tagActivity(event, hint)).toBe(event);
    expect(event.tags).toEqual({ appId: 'x' });
  });
});
