/*
 * Checks the order of steps in opening a screen: permissions, interceptors, notifications and
 * finally the continuation that moves. Interceptors and continuations write to one shared log, so
 * a single array comparison proves both the order and that nothing extra ran. An interceptor can
 * take a move and keep its proceed step, which leaves the test to decide when, or whether, the
 * move goes on. The last group covers overlapping calls: which are dropped, and what frees the
 * launcher for the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Permissions, PermissionStatus } from '../platform/permissions';
import type { ScreenDescription } from '../description/screenDescription';
import { NavigationLauncher, type NavigationInterceptor, type ProceedStep } from './NavigationLauncher';

// The launcher reads only these two fields.
function target(route: string, permissions: string[] = []): ScreenDescription {
  return { route, permissions } as unknown as ScreenDescription;
}
const screen = target('/gallery_1608762508_0000000001');

/**
 * The interceptors and push close over the same log. An interceptor built with takes set answers
 * true and stores its proceed step in held, in the order asked, for the test to call later.
 */
function recorder() {
  const log: string[] = [];
  const held: ProceedStep[] = [];
  const interceptor = (name: string, takes = false): NavigationInterceptor => ({
    interceptNavigation(_screen, proceed) {
      log.push(`intercept ${name}`);
      if (takes) held.push(proceed);
      return takes;
    },
    notifyNavigation() {
      log.push(`notify ${name}`);
    },
  });
  const push = () => log.push('push');
  return { log, held, interceptor, push };
}

/**
 * A name without an entry in statuses answers 'prompt', which does not count as denied. Each
 * request call adds one array to requested, so its length is the number of calls.
 */
function fakePermissions(statuses: Record<string, PermissionStatus>): Permissions & { requested: string[][] } {
  const requested: string[][] = [];
  return {
    requested,
    status: vi.fn(async (name: string) => statuses[name] ?? 'prompt'),
    async request(names) {
      // Copies the names, so a later change to the caller's array cannot alter what was recorded.
      requested.push([...names]);
    },
  };
}

describe('NavigationLauncher.openScreen', () => {
  it('proceeds at once with an empty interceptor list', async () => {
    const { log, push } = recorder();
    await new NavigationLauncher(fakePermissions({})).openScreen(screen, push);
    expect(log).toEqual(['push']);
  });

  it('asks every interceptor in order, then notifies them in order, then continues', async () => {
    const { log, interceptor, push } = recorder();
    const launcher = new NavigationLauncher(fakePermissions({}));
    launcher.addInterceptor(interceptor('a'));
    launcher.addInterceptor(interceptor('b'));
    await launcher.openScreen(screen, push);
    expect(log).toEqual(['intercept a', 'intercept b', 'notify a', 'notify b', 'push']);
  });

  it('holds the move when interceptors take it, and proceeds once when they release it', async () => {
    const { log, held, interceptor, push } = recorder();
    const launcher = new NavigationLauncher(fakePermissions({}));
    launcher.addInterceptor(interceptor('a', true));
    launcher.addInterceptor(interceptor('b', true));
    launcher.addInterceptor(interceptor('c'));
    await launcher.openScreen(screen, push);
    // Asked all, also after the first took it; nobody notified while the move is held.
    expect(log).toEqual(['intercept a', 'intercept b', 'intercept c']);
    expect(held).toHaveLength(2);

    // Both takers release the move, yet the log gains one round of notifications and one push.
    // Nothing is awaited before the check, so those steps must run synchronously within the
    // proceed calls. The slice skips the three intercept entries already checked.
    held[0]();
    held[1]();
    expect(log.slice(3)).toEqual(['notify a', 'notify b', 'notify c', 'push']);
  });

  it('never moves or notifies when the interceptor that took the move never proceeds', async () => {
    const { log, interceptor, push } = recorder();
    const launcher = new NavigationLauncher(fakePermissions({}));
    launcher.addInterceptor(interceptor('ad', true));
    await launcher.openScreen(screen, push);
    // Gives a continuation that was wrongly queued as a microtask a turn to show up in the log.
    await Promise.resolve();
    expect(log).toEqual(['intercept ad']);
  });

  it('fails when the list changes during the walk', async () => {
    const launcher = new NavigationLauncher(fakePermissions({}));
    const { interceptor } = recorder();
    launcher.addInterceptor({
      interceptNavigation() {
        // Adds to the list while the launcher is still walking it; the launcher must reject rather
        // than ask the newcomer or skip it silently.
        launcher.addInterceptor(interceptor('late'));
        return false;
      },
      notifyNavigation() {},
    });
    await expect(launcher.openScreen(screen, () => {})).rejects.toThrow(/changed/);
  });

  it('passes an error of the continuation on to the caller', async () => {
    const launcher = new NavigationLauncher(fakePermissions({}));
    await expect(
      launcher.openScreen(screen, () => {
        throw new Error('push failed');
      }),
    ).rejects.toThrow('push failed');
  });
});

describe('NavigationLauncher.checkScreenPermissions', () => {
  // In the second row camera is granted and geolocation falls back to 'prompt', so both are asked,
  // nothing is requested and the result is false. In the third, camera is denied: the walk ends
  // after one status call, and a single request carries both names, hence the nested array.
  it.each([
    { case: 'no permissions', permissions: [], statuses: {}, expected: false, asked: 0, requested: [] },
    { case: 'none denied', permissions: ['camera', 'geolocation'], statuses: { camera: 'granted' }, expected: false, asked: 2, requested: [] },
    {
      case: 'first denied stops the walk and requests all',
      permissions: ['camera', 'geolocation'],
      statuses: { camera: 'denied' },
      expected: true,
      asked: 1,
      requested: [['camera', 'geolocation']],
    },
  ] as const)('$case', async ({ permissions, statuses, expected, asked, requested }) => {
    const service = fakePermissions(statuses as Record<string, PermissionStatus>);
    const launcher = new NavigationLauncher(service);
    expect(await launcher.checkScreenPermissions({ route: '/x', permissions })).toBe(expected);
    expect(service.status).toHaveBeenCalledTimes(asked);
    expect(service.requested).toEqual(requested);
  });

  it('skips the interceptors when a permission was denied', async () => {
    const { log, interceptor, push } = recorder();
    const launcher = new NavigationLauncher(fakePermissions({ camera: 'denied' }));
    // This interceptor would hold the move if it were asked, so the push in the log proves that it
    // was not. It is still notified.
    launcher.addInterceptor(interceptor('ad', true));
    await launcher.openScreen(target('/x', ['camera']), push);
    expect(log).toEqual(['notify ad', 'push']);
  });
});

describe('opening from tiles and the drawer', () => {
  // Writes to the log it is given, so navigator calls can be ordered against interceptor entries.
  function fakeNavigator(log: string[]) {
    return {
      pushNamed: (name: string) => log.push(`push ${name}`),
      pop: () => log.push('pop'),
    };
  }

  it('pushes the route from a tile', async () => {
    const log: string[] = [];
    await new NavigationLauncher(fakePermissions({})).openScreenFromTile(screen, fakeNavigator(log));
    // Polls for the entry, so the test does not depend on the returned promise covering the push.
    await vi.waitFor(() => expect(log).toEqual([`push ${screen.route}`]));
  });

  it('closes the drawer before the move, even when an interceptor holds it', async () => {
    const { log, interceptor } = recorder();
    const launcher = new NavigationLauncher(fakePermissions({}));
    launcher.addInterceptor(interceptor('ad', true));
    await launcher.openScreenFromDrawer(screen, fakeNavigator(log));
    // The pop comes first and no push follows, since the interceptor keeps its proceed step: the
    // drawer closes even for a move that may never happen.
    await vi.waitFor(() => expect(log).toEqual(['pop', 'intercept ad']));
  });
});

describe('NavigationLauncher moves in flight', () => {
  it('drops a second move while one is in flight, and takes the next one after it', async () => {
    const { log, push } = recorder();
    const launcher = new NavigationLauncher(fakePermissions({}));
    // Two clicks in one task: the first move is still at its permission step.
    const first = launcher.openScreen(screen, push);
    const second = launcher.openScreen(screen, push);
    // The dropped call resolves like the first one; a rejection would fail the test here.
    await Promise.all([first, second]);
    expect(log).toEqual(['push']);
    await launcher.openScreen(screen, push);
    expect(log).toEqual(['push', 'push']);
  });

  it('keeps a move in flight until its continuation has settled, however it settles', async () => {
    const launcher = new NavigationLauncher(fakePermissions({}));
    // Assigned only when slow runs, so waiting for it to be defined means waiting until the
    // continuation has started and is still pending.
    let finish!: (fails: boolean) => void;
    const slow = () =>
      new Promise<void>((resolve, reject) => {
        finish = (fails) => (fails ? reject(new Error('viewer code failed to load')) : resolve());
      });
    const pushes: string[] = [];
    const first = launcher.openScreen(screen, slow);
    await vi.waitFor(() => expect(finish).toBeDefined());
    // The first move is still pending, so this call returns without running its continuation.
    await launcher.openScreen(screen, () => pushes.push('dropped'));
    finish(true);
    await expect(first).rejects.toThrow('viewer code failed to load');
    // The failed continuation has freed the launcher as a successful one would, so this move goes
    // through and 'taken' is the only entry.
    await launcher.openScreen(screen, () => pushes.push('taken'));
    expect(pushes).toEqual(['taken']);
  });

  it('is free again once an interceptor has taken the move over', async () => {
    const { log, held, interceptor, push } = recorder();
    const launcher = new NavigationLauncher(fakePermissions({}));
    launcher.addInterceptor(interceptor('ad', true));
    await launcher.openScreen(screen, push);
    await launcher.openScreen(screen, push);
    // Each call reached the interceptor and left its own proceed step, so a held move does not
    // count as one in flight. Neither step is called, which is why the log has no push.
    expect(held).toHaveLength(2);
    expect(log).toEqual(['intercept ad', 'intercept ad']);
  });
});
