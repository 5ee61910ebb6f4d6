/*
 * Drives an AppRouteObserver by hand and checks what reaches the cubit behind it: the orientation
 * lists it requests and the text in its state. Each test builds its own recording set-up, so no
 * calls or states carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { AppState, AppStateCubit } from './appState';
import type { DeviceOrientation, OrientationControl } from '../platform/orientation';
import { AppRouteObserver } from '../navigation/AppRouteObserver';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

/**
 * Lets a test start from a chosen text; route moves alone would leave the initial undefined as it
 * is.
 */
class TestAppStateCubit extends AppStateCubit {
  set(state: AppState) {
    this.emit(state);
  }
}

function observed() {
  const calls: DeviceOrientation[][] = [];
  const orientation: OrientationControl = { setPreferredOrientations: (list) => calls.push([...list]) };
  const cubit = new TestAppStateCubit(orientation);
  const emitted: AppState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return { calls, cubit, emitted, observer: new AppRouteObserver(cubit) };
}

const named = (name: string) => ({ name });
const unnamed = { name: undefined };

describe('AppRouteObserver orientation rule', () => {
  // The words match anywhere in the name but case-sensitively: "/myradiostation" contains "radio"
  // and gets portrait, while "/Radio_…" matches nothing and gets all four.
  it.each([
    ['/gallery_1608762508_27635dcb5b', ALL],
    ['/about', ALL],
    ['/radio_1608762508_aaaaaaaaaa', PORTRAIT],
    ['/myradiostation', PORTRAIT],
    ['/podcasts_list', PORTRAIT],
    ['/audiobook', PORTRAIT],
    ['/Radio_1608762508_aaaaaaaaaa', ALL],
    ['/Podcast', ALL],
    ['/AUDIO', ALL],
  ])('a push of %s allows %j', (name, expected) => {
    const { calls, observer } = observed();
    observer.didPush(named(name), undefined);
    expect(calls).toEqual([expected]);
  });

  it('keeps the orientations for an unnamed route and reapplies the rule when it is popped', () => {
    const { calls, observer } = observed();
    observer.didPush(unnamed, named('/radio_x'));
    expect(calls).toEqual([]);
    // The second argument is the route uncovered by the pop, and its name decides.
    observer.didPop(unnamed, named('/radio_x'));
    expect(calls).toEqual([PORTRAIT]);
  });

  it('leaves the orientations when the last route is popped, and still emits the state', () => {
    const { calls, cubit, emitted, observer } = observed();
    observer.didPop(named('/gallery_1'), undefined);
    expect(calls).toEqual([]);
    // The text is undefined before and after, yet the move is still emitted.
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBe(cubit.state);
  });
});

describe('AppRouteObserver state rule', () => {
  // The empty string survives because copyAppState falls back with ??, which replaces only null or
  // undefined; || would bring "stopped" back.
  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['Stopped', 'Stopped'],
    [undefined, undefined],
  ])('a state with text %j becomes %j on the next move', (before, after) => {
    const { cubit, observer } = observed();
    cubit.set(new AppState(before));
    observer.didPush(named('/gallery_1'), undefined);
    expect(cubit.state.text).toBe(after);
    observer.didPop(unnamed, named('/gallery_1'));
    expect(cubit.state.text).toBe(after);
  });
});
