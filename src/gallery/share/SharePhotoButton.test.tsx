/*
 * Runs the share flow against a real navigator with in-memory files and a stub share sheet, and
 * watches the dialog through the rendered page. One case holds the share sheet open to look at the
 * dialog meanwhile; the other makes the picture load fail with a programming error.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage, PhotoItem } from '../../description/gallery';
import { Navigator } from '../../navigation/navigator/Navigator';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { createMemoryFileStore } from '../../platform/testing/memoryFileStore';
import { jpegBytes } from '../../toolkit/testing/jpegBytes';
import { onSharePressed } from './SharePhotoButton';

const photos = [1, 2].map((n) => new PhotoItem(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `Images (${n})`, '', ''));

/**
 * Starts with the single route '/', so a stack of length 1 after a share means that the dialog
 * went and the page below it stayed.
 */
function setup() {
  const navigator = new Navigator({ routes: new Map([['/', () => <p>viewer</p>]]), initialRoute: '/' });
  render(<NavigatorView navigator={navigator} browserHistory={false} />);
  return navigator;
}

describe('onSharePressed', () => {
  it('shows "Sharing" until the share sheet returns, then closes only the dialog', async () => {
    const navigator = setup();
    let finish!: () => void;
    const shared: string[][] = [];
    const facilities = {
      assetBundle: { load: async () => jpegBytes(1) },
      files: createMemoryFileStore().store,
      shareSheet: {
        // Notes the paths, then returns a promise that stays pending until the test calls
        // `finish`.
        shareFiles: (paths: readonly string[]) => (shared.push([...paths]), new Promise<void>((done) => (finish = done))),
      },
    };
    let done!: Promise<void>;
    // Not awaited, because the share ends only after `finish`; `void` keeps the callback from
    // returning the promise, so `act` stays synchronous. Page 0.6 rounds to index 1, hence file_2
    // below.
    act(() => void (done = onSharePressed(navigator, photos, 0.6, facilities)));
    expect(await screen.findByText('Sharing')).toBeTruthy();
    // Has to come before `finish()`, which is assigned only once `shareFiles` has been called.
    await waitFor(() => expect(shared).toEqual([['tmp/file_2.jpg']]));
    await act(async () => (finish(), await done));
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('closes the dialog also when sharing fails with a programming error, and passes it on', async () => {
    const navigator = setup();
    const bug = new TypeError('bundle.load is not a function');
    const facilities = {
      assetBundle: { load: () => Promise.reject(bug) },
      files: createMemoryFileStore().store,
      shareSheet: { shareFiles: async () => {} },
    };
    // A null page picks the first photo. The same error object must come out, not a wrapped or
    // logged one.
    await act(() => expect(onSharePressed(navigator, photos, null, facilities)).rejects.toBe(bug));
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
  });
});
