/*
 * Runs the listeners between two real cubits, with a fake setter and an in-memory file store, and
 * checks what the user sees. Each test drives the image cubit directly; its states open the
 * location dialog or show a message, and a chosen location goes on through the second cubit to the
 * setter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../ostrel/ostrelDescription';
import { Navigator } from '../navigation/navigator/Navigator';
import { NavigatorView } from '../navigation/navigator/NavigatorView';
import { MessengerHost } from '../toolkit/messenger';
import { setDebugPrintHook } from '../toolkit/log';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { SetWallpaperCubit } from './setWallpaperCubit';
import { WallpaperImageCubit } from './wallpaperImageCubit';
import { NetworkFailure } from '../toolkit/failures';
import { AssetImage } from '../description/gallery';
import { SetWallpaperCubitProvider, WallpaperImageCubitProvider } from './wallpaperProviders';
import { ViewerListeners } from './ViewerListeners';
import { createMemoryFileStore } from '../platform/testing/memoryFileStore';

/**
 * Both cubits are made outside the view, so a test drives the same instances that the listeners
 * subscribe to. By default the setter answers 1, which counts as success.
 */
function renderViewer(answer: (path: string, code: number) => Promise<unknown> = async () => 1) {
  const setter = vi.fn(answer);
  const imageCubit = new WallpaperImageCubit(createMemoryFileStore().store);
  const setCubit = new SetWallpaperCubit(setter);
  const viewer = () => (
    <ThemeScope theme={appTheme()}>
      <MessengerHost>
        <WallpaperImageCubitProvider create={() => imageCubit}>
          <SetWallpaperCubitProvider create={() => setCubit}>
            <ViewerListeners />
          </SetWallpaperCubitProvider>
        </WallpaperImageCubitProvider>
      </MessengerHost>
    </ThemeScope>
  );
  // The dialog opens on this navigator, so a test can dismiss it with `pop()`.
  const navigator = new Navigator({ routes: new Map([['/', viewer]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} browserHistory={false} />);
  return { setter, imageCubit, navigator };
}

// Some tests silence the debug print, and the hook outlives a test.
afterEach(() => setDebugPrintHook((...parts) => console.log(...parts)));

describe('the viewer’s wallpaper listeners', () => {
  it('asks for the location of a saved crop, sets both in order and shows "Wallpaper set"', async () => {
    const { setter, imageCubit } = renderViewer();
    await act(() => imageCubit.saveCroppedImage(new Uint8Array([1])));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.getByText('Lock screen')).toBeTruthy();
    // One tap on "Both" must give two setter calls, code 1 before code 2.
    fireEvent.click(screen.getByText('Both'));
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    expect(setter.mock.calls).toEqual([
      ['tmp/cropped_image.jpg', 1],
      ['tmp/cropped_image.jpg', 2],
    ]);
    // The title may still be on screen when the message appears, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText('Set wallpaper')).toBeNull());
  });

  it('sets nothing and shows nothing when the dialog is dismissed', async () => {
    const { setter, imageCubit, navigator } = renderViewer();
    await act(() => imageCubit.saveCroppedImage(new Uint8Array([1])));
    await screen.findByText('Set wallpaper');
    // Popping ends the dialog without a location, so `setWallpaper` returns before it emits a
    // state or calls the setter.
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByText('Set wallpaper')).toBeNull());
    expect(setter).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The two rows fail by different paths: 0 is mapped to the error text, while a rejection is
  // caught in `applyWallpaper`. Both end as `SetWallpaperFailed`.
  it.each([
    ['a setter answering 0', () => Promise.resolve(0), 'There was an error.'],
    ['a failing setter', () => Promise.reject(new Error('gone')), 'There was an error.'],
  ])('shows the viewer message for %s', async (_, answer, text) => {
    setDebugPrintHook(() => {});
    const { imageCubit } = renderViewer(answer);
    await act(() => imageCubit.saveCroppedImage(new Uint8Array([1])));
    fireEvent.click(await screen.findByText('Home screen'));
    // The text must stand inside the status region, not just somewhere on the page.
    expect((await screen.findByText(text)).closest('[role="status"]')).toBeTruthy();
  });

  it('shows a failed load as the viewer message', async () => {
    setDebugPrintHook(() => {});
    const { imageCubit } = renderViewer();
    // The bundle is a stub whose load rejects, so no file is saved and the failed state alone
    // brings up the text.
    await act(() =>
      imageCubit.loadWallpaperImage(new AssetImage('a/b.jpg'), { load: () => Promise.reject(new NetworkFailure('x')) }),
    );
    expect(await screen.findByText('Could not download the wallpaper. Please, check the internet connection.')).toBeTruthy();
  });
});
