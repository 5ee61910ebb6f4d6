/*
 * Covers the wallpaper setting at two levels: the plain function that maps a location to setter
 * calls and an answer to a text, and the cubit that wraps it in busy, done and failed states. Fake
 * setters record the calls and control the answers, so order and failures can be checked without a
 * platform. A rejection passes through the function but becomes a failed state in the cubit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '../toolkit/log';
import { TempFile } from '../platform/tempDirectory';
import { SetWallpaperCubit, setWallpaperAtLocation } from './setWallpaperCubit';
import {
  SetWallpaperBusy,
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  WallpaperLocation,
  type SetWallpaperState,
} from './setWallpaperState';

const path = 'tmp/cropped_image.jpg';

/** A setter that records its calls and answers from a list, one answer per call. */
function fakeSetter(...answers: Array<unknown | Error>) {
  const calls: Array<[string, number]> = [];
  const setter = vi.fn(async (p: string, code: number) => {
    calls.push([p, code]);
    // The call is recorded first, so the first call reads index 0. A call past the end of the list
    // gets undefined, which counts as success.
    const answer = answers[calls.length - 1];
    // Throwing inside the async function makes the setter reject instead of answering.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { setter, calls };
}

// The hook is shared by the tests, so one that captures the output must not leave its hook behind.
afterEach(() => setDebugPrintHook((...parts) => console.log(...parts)));

describe('setWallpaperAtLocation', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1], [1]],
    [WallpaperLocation.lockScreen, [1], [2]],
    [WallpaperLocation.both, [1, 1], [1, 2]],
  ])('%s calls the setter with its codes in order', async (location, answers, codes) => {
    const { setter, calls } = fakeSetter(...answers);
    expect(await setWallpaperAtLocation(location, path, setter)).toBe('Wallpaper set');
    expect(calls).toEqual(codes.map((code) => [path, code]));
  });

  // Only a number of 0 or below gives the error text; an answer that is not a number is taken as
  // 1.
  it.each([
    ['1', 1, 'Wallpaper set'],
    ['a large number', 7, 'Wallpaper set'],
    ['no number', undefined, 'Wallpaper set'],
    ['null', null, 'Wallpaper set'],
    ['a text', 'ok', 'Wallpaper set'],
    ['0', 0, 'There was an error.'],
    ['a negative number', -1, 'There was an error.'],
  ])('an answer of %s gives its text', async (_, answer, text) => {
    const { setter } = fakeSetter(answer);
    expect(await setWallpaperAtLocation(WallpaperLocation.homeScreen, path, setter)).toBe(text);
  });

  it('for both, the lock screen call waits for the home screen answer and decides the text', async () => {
    // Assigned when the setter is first called, because a promise runs its executor at once; hence
    // the `!`.
    let answerHome!: (value: number) => void;
    const codes: number[] = [];
    const setter = vi.fn((_: string, code: number) => {
      codes.push(code);
      return code === 1 ? new Promise<number>((resolve) => (answerHome = resolve)) : Promise.resolve(1);
    });
    const result = setWallpaperAtLocation(WallpaperLocation.both, path, setter);
    // Gives a second call that did not wait a chance to show up before the codes are checked.
    await Promise.resolve();
    expect(codes).toEqual([1]);
    // An answer of 0 would be an error on its own, but for both locations only the lock screen's
    // answer makes the text.
    answerHome(0);
    expect(await result).toBe('Wallpaper set');
    expect(codes).toEqual([1, 2]);
  });

  it('for both, a failing home screen call stops the lock screen call', async () => {
    const { setter, calls } = fakeSetter(new Error('no wallpaper service'), 1);
    // The function does not catch the rejection, and the second call, which would have answered 1,
    // is never made.
    await expect(setWallpaperAtLocation(WallpaperLocation.both, path, setter)).rejects.toThrow('no wallpaper service');
    expect(calls).toEqual([[path, 1]]);
  });
});

describe('SetWallpaperCubit', () => {
  function record(cubit: SetWallpaperCubit): SetWallpaperState[] {
    const states: SetWallpaperState[] = [];
    // The subscriber hears only what is emitted after it joins, so the idle state is missing from
    // the recorded lists.
    cubit.subscribe((state) => states.push(state));
    return states;
  }
  const file = new TempFile(path);

  it('starts idle and goes busy, then done with the text', async () => {
    const cubit = new SetWallpaperCubit(fakeSetter(1).setter);
    expect(cubit.state).toEqual(new SetWallpaperIdle());
    const states = record(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(states).toEqual([new SetWallpaperBusy(), new SetWallpaperDone('Wallpaper set')]);
  });

  it('shows a second success with the same text again', async () => {
    const cubit = new SetWallpaperCubit(fakeSetter(1, 1).setter);
    const states = record(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    // Two equal texts must still arrive as two done states, or the viewer would not show the
    // second message.
    expect(states.filter((state) => state instanceof SetWallpaperDone)).toHaveLength(2);
  });

  it.each([
    ['answers 0', 0],
    ['fails', new Error('setter gone')],
  ])('when the setter %s, the state is failed with "There was an error."', async (_, answer) => {
    const printed: unknown[] = [];
    setDebugPrintHook((...parts) => printed.push(...parts));
    const cubit = new SetWallpaperCubit(fakeSetter(answer).setter);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual(new SetWallpaperFailed('There was an error.'));
    // Only a thrown error is logged, as its `String()` form; an answer of 0 fails without a log
    // entry.
    expect(printed).toEqual(answer instanceof Error ? ['Error: setter gone'] : []);
  });

  // Both values stand for a dismissed dialog and return before the busy state, so the list stays
  // empty.
  it.each([null, undefined])('without a location (%s) sets nothing and keeps its state', async (location) => {
    const { setter } = fakeSetter(1);
    const cubit = new SetWallpaperCubit(setter);
    const states = record(cubit);
    await cubit.setWallpaper(file, location);
    expect(setter).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});
