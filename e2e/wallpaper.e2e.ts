/*
 * Drives the app in a real browser through setting a wallpaper and sharing a picture, then checks
 * what comes out: downloads, files in the private file store and calls to Web Share. The helpers
 * read the page from outside: the viewer's title, the stored file, the crop transform and the
 * address of the full picture. The crop tests measure the frame in screen pixels and divide by the
 * drawn scale to get the size the stored crop must have. Each test opens its own app and closes it
 * as its last step. Waits for a download start before the tap that causes it, since an event fired
 * earlier would be missed.
 */
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, screenSettled, touchscreen, withBrowser, type AppPage } from './harness';
import { currentRoute, openViewer } from './steps';

withBrowser();

/**
 * Only the shape matters to the checks: 390 / 844 is about 0.462, and both the frame and the
 * stored crop are held to that ratio.
 */
const SCREEN = { width: 390, height: 844 };

// Records what the page hands to Web Share, and accepts files as a phone browser does.
const WEB_SHARE = `
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data?.files) && data.files.every((f) => f.type.startsWith('image/'));
  navigator.share = async (data) => {
    window.__shared.push(data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })));
  };
`;

/**
 * The locator may match more than one heading, and reading text from several matches would throw,
 * hence `first()`.
 */
async function viewerTitle(app: AppPage) {
  return currentRoute(app.page).locator('.viewer-app-bar h1').first().textContent();
}

/** A file of the private file store, as the JPEG facts the tests look at. */
async function storedPicture(app: AppPage, path: string) {
  // The callback runs inside the page and sees none of this module's variables, so the path goes
  // in as an argument and only plain data comes back.
  return app.page.evaluate(async (path) => {
    let folder = await navigator.storage.getDirectory();
    const parts = path.split('/');
    const name = parts.pop()!;
    // Walks down from the root: 'tmp/cropped_image.jpg' opens the folder 'tmp', then the file.
    // Nothing is created on the way, so a missing folder or file rejects the whole call; the share
    // test relies on that to see that a copy is gone.
    for (const part of parts) folder = await folder.getDirectoryHandle(part);
    const file = await (await folder.getFileHandle(name)).getFile();
    // The first three bytes as plain numbers, to compare with the start of a JPEG. A shorter file
    // gives a shorter array.
    const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
    let size = null;
    // Decoding rejects for bytes that are no picture; `size` then stays null while the other facts
    // are still returned.
    try {
      const bitmap = await createImageBitmap(file);
      size = { width: bitmap.width, height: bitmap.height };
    } catch {
      // not a picture
    }
    return { name: file.name, bytes: file.size, head, size };
  }, path);
}

/**
 * The full picture of viewer page `index`, which sharing and the wallpaper use: the page itself may
 * show the smaller viewer copy until it is zoomed.
 */
/** Where crop mode draws the picture: its offset in the crop view and its scale. */
async function cropPictureShown(app: AppPage) {
  // Reads the inline style, not the computed one: a computed transform comes back as a matrix,
  // which the pattern below would not match.
  const transform = await currentRoute(app.page).locator('.crop-view-picture').evaluate((img) => (img as HTMLElement).style.transform);
  // Offsets may come in exponent form (a rounding rest such as 5.7e-14).
  const [left, top, scale] = /translate\(([-\d.e+]+)px, ([-\d.e+]+)px\) scale\(([\d.e+-]+)\)/.exec(transform)!.slice(1).map(Number);
  // For example 'translate(-105px, 0px) scale(0.5)' gives left -105, top 0 and scale 0.5. A
  // transform written in another form or order makes the match null, and the helper throws.
  return { left, top, scale };
}

async function fullPictureAddress(app: AppPage, index: number): Promise<string> {
  // `index` counts from 0 over the images that are no placeholders, in document order.
  const shown = (await currentRoute(app.page).locator('.viewer-slide img:not(.zoomable-placeholder)').nth(index).getAttribute('src'))!;
  // '/viewer-2/file_123.webp' and '/viewer/file_123.webp' both become '/file_123.jpg'. An address
  // of any other form is returned unchanged, so a page already showing the full picture works too.
  return shown.replace(/\/viewer(-\d+)?\/(file_\d+)\.webp$/, '/$2.jpg');
}

async function sourceSize(app: AppPage, index: number) {
  const address = await fullPictureAddress(app, index);
  // Fetched and decoded in the page, so the size is that of the picture's own pixels, whatever
  // size it is drawn at.
  return app.page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address!)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, address);
}

describe('set as wallpaper', () => {
  it('crops to the screen shape at source resolution, sets both locations and reports "Wallpaper set"', async () => {
    const app = await openApp();
    await openViewer(app.page);
    const title = await viewerTitle(app);
    await currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();

    const cropButton = currentRoute(app.page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropButton.waitFor();
    const cropMode = currentRoute(app.page).locator('.viewer-crop-mode');
    expect(await cropMode.locator('h1').textContent()).toBe(title);
    await cropMode.getByRole('button', { name: 'Close' }).waitFor();
    // `count()` answers at once without waiting, so this zero means something only after the wait
    // for "Close" has shown that the bar is there.
    expect(await cropMode.getByRole('button', { name: 'Back' }).count()).toBe(0);
    const frame = (await currentRoute(app.page).getByTestId('crop-frame').boundingBox())!;
    expect(frame.width / frame.height).toBeCloseTo(SCREEN.width / SCREEN.height, 2);
    // `complete` is also true for an image that failed to load, so the natural width is checked as
    // well.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.crop-view-picture')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await app.screenshot('wallpaper-crop-mode');

    // The wheel zooms in, then one finger (here the mouse) pans the picture under the frame.
    const picture = currentRoute(app.page).locator('.crop-view-picture');
    const shown = () => picture.evaluate((img) => img.style.transform);
    const unzoomed = await shown();
    await screenSettled(app.page);
    // Wheel events go to wherever the mouse stands, so it must be over the frame before the wheel
    // turns. The bounding box and the mouse share the same viewport coordinates.
    await app.page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await app.page.mouse.wheel(0, -300);
    // The wheel call does not wait for the page to react, so the change is polled for.
    await expect.poll(shown).not.toBe(unzoomed);
    const before = await shown();
    await app.page.mouse.down();
    // Five steps make the page see a drag of several small moves, 30 pixels to the left in all,
    // rather than one jump.
    await app.page.mouse.move(frame.x + frame.width / 2 - 30, frame.y + frame.height / 2, { steps: 5 });
    await app.page.mouse.up();
    expect(await shown()).not.toBe(before);
    // Read after the pan, because this is the scale in force when the crop is taken; the expected
    // crop size below is worked out from it.
    const scale = Number(/scale\(([\d.]+)\)/.exec(await shown())![1]);

    // The list gathers every download, while the promise below settles on the first. Only the list
    // can show that a second one was made.
    const downloads: string[] = [];
    app.page.on('download', (event) => downloads.push(event.suggestedFilename()));
    const download = app.page.waitForEvent('download');
    await cropButton.click();
    const dialog = app.page.getByRole('dialog');
    await dialog.getByText('Set wallpaper').waitFor();
    for (const entry of ['Home screen', 'Lock screen', 'Both']) await dialog.getByText(entry, { exact: true }).waitFor();
    await app.screenshot('wallpaper-location-dialog');
    await dialog.getByText('Both', { exact: true }).click();

    const message = currentRoute(app.page).getByRole('status').filter({ hasText: 'Wallpaper set' });
    await message.waitFor();
    await app.screenshot('wallpaper-result');
    expect((await download).suggestedFilename()).toBe('cropped_image.jpg');
    // Both locations from one crop: one download.
    expect(downloads).toEqual(['cropped_image.jpg']);

    const cropped = await storedPicture(app, 'tmp/cropped_image.jpg');
    expect(cropped.head).toEqual([0xff, 0xd8, 0xff]);
    const source = await sourceSize(app, 0);
    // Zoomed in by the wheel, the frame holds fewer source pixels, at the screen's shape and source resolution.
    expect(cropped.size!.height).toBeLessThan(source.height);
    expect(cropped.size!.width).toBeLessThan(source.width);
    // One source pixel per shown pixel divided by the scale: the frame's region at full resolution.
    expect(Math.abs(cropped.size!.width - frame.width / scale)).toBeLessThanOrEqual(1);
    expect(Math.abs(cropped.size!.height - frame.height / scale)).toBeLessThanOrEqual(1);
    expect(Math.abs(cropped.size!.width - (cropped.size!.height * SCREEN.width) / SCREEN.height)).toBeLessThanOrEqual(1);
    // "Both" must leave a file for each location, of the same byte length as the single crop they
    // come from.
    for (const kept of ['wallpaper/home.jpg', 'wallpaper/lock.jpg']) {
      expect((await storedPicture(app, kept)).bytes).toBe(cropped.bytes);
    }
    await closeApp(app);
  });

  it('two fingers zoom the picture about their midpoint, and never below covering the frame', async () => {
    const app = await openApp();
    await openViewer(app.page);
    await currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const frame = (await currentRoute(app.page).getByTestId('crop-frame').boundingBox())!;
    // An empty transform counts as false, so this waits until the picture has been placed and not
    // merely added to the page.
    await app.page.waitForFunction(() => document.querySelector<HTMLImageElement>('.crop-view-picture')?.style.transform);
    const shown = () => cropPictureShown(app);
    const scale = async () => (await shown()).scale;
    const area = (await currentRoute(app.page).getByTestId('crop-view').boundingBox())!;
    /** The source pixel under the frame's centre. */
    const underCentre = async () => {
      const { left, top, scale } = await shown();
      // The frame is measured from the viewport and the offsets from the crop view, so the view's
      // own origin comes off first. With the centre at 195 in the view, left -105 and scale 0.5,
      // the source pixel is (195 + 105) / 0.5 = 600.
      return { x: (frame.x + frame.width / 2 - area.x - left) / scale, y: (frame.y + frame.height / 2 - area.y - top) / scale };
    };
    // Taken before any gesture: the opening scale is the one at which the picture just covers the
    // frame, and the last check expects to return to it.
    const least = await scale();
    const centre = await underCentre();

    await screenSettled(app.page);
    const touch = await touchscreen(app);
    const pinch = (from: number, to: number) => touch.pinch(frame.x + frame.width / 2, frame.y + frame.height / 2, from, to, 5);
    await pinch(40, 80);
    expect(await scale()).toBeCloseTo(least * 2, 1);
    const zoomedCentre = await underCentre();
    // Compared in source pixels: the point under the midpoint must stay put while the scale
    // doubles.
    expect(Math.abs(zoomedCentre.x - centre.x)).toBeLessThan(2);
    expect(Math.abs(zoomedCentre.y - centre.y)).toBeLessThan(2);
    // Going from 80 to 10 asks for an eighth of the present scale, a quarter of the least one, so
    // the limit has to hold it at `least`.
    await pinch(80, 10);
    expect(await scale()).toBeCloseTo(least, 5);
    await closeApp(app);
  });

  it('frames the picture from the keyboard: the arrows move it and + and - zoom it, and the crop takes that frame', async () => {
    const app = await openApp();
    const { page } = app;
    await openViewer(app.page);
    const title = await viewerTitle(app);
    await currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).focus();
    await page.keyboard.press('Enter');
    const view = currentRoute(app.page).getByRole('group', { name: 'Crop area' });
    await view.waitFor();
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.crop-view-picture')?.style.transform);
    const shown = () => cropPictureShown(app);
    const frame = (await currentRoute(app.page).getByTestId('crop-frame').boundingBox())!;
    const area = (await view.boundingBox())!;
    // The frame's centre in the crop view's coordinates, the same ones the picture's offsets use.
    const centre = { x: frame.x + frame.width / 2 - area.x, y: frame.y + frame.height / 2 - area.y };
    const underCentre = async () => {
      const { left, top, scale } = await shown();
      return { x: (centre.x - left) / scale, y: (centre.y - top) / scale };
    };

    // Tab reaches the crop area from where crop mode put the focus.
    for (let i = 0; i < 5 && !(await view.evaluate((element) => element === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    // The loop also ends after five presses without success, so the focus is checked once more
    // here.
    expect(await view.evaluate((element) => element === document.activeElement)).toBe(true);
    await app.screenshot('wallpaper-crop-keyboard-focus');
    const start = await shown();
    const startCentre = await underCentre();

    // "+" zooms in about the frame's centre; then the arrows move the picture 10 pixels their way.
    await page.keyboard.press('+');
    const zoomed = await shown();
    expect(zoomed.scale).toBeCloseTo(start.scale * 1.1, 5);
    expect((await underCentre()).x).toBeCloseTo(startCentre.x, 1);
    expect((await underCentre()).y).toBeCloseTo(startCentre.y, 1);
    // The offsets are totals measured from `zoomed`, not single steps: left gives (-10, 0), up
    // adds to (-10, -10), and right and down undo them until the picture is back at (0, 0).
    const moves: Array<[string, number, number]> = [
      ['ArrowLeft', -10, 0],
      ['ArrowUp', -10, -10],
      ['ArrowRight', 0, -10],
      ['ArrowDown', 0, 0],
    ];
    for (const [key, dx, dy] of moves) {
      await page.keyboard.press(key);
      const now = await shown();
      expect(now.left - zoomed.left, key).toBeCloseTo(dx, 3);
      expect(now.top - zoomed.top, key).toBeCloseTo(dy, 3);
    }
    // "-" zooms back out; at the least scale it changes nothing, the picture does not drift.
    await page.keyboard.press('-');
    // The first press already undoes the factor 1.1; this second one meets the lower limit.
    await page.keyboard.press('-');
    const back = await shown();
    expect(back.scale).toBeCloseTo(start.scale, 5);
    expect(back.left).toBeCloseTo(start.left, 3);
    expect(back.top).toBeCloseTo(start.top, 3);

    // The arrows do not page the pictures hidden under crop mode.
    await currentRoute(app.page).getByRole('button', { name: 'Close' }).focus();
    // Pressed with the focus on "Close", outside the crop area, so the key is not simply used up
    // by moving the picture.
    await page.keyboard.press('ArrowRight');
    // Shows that nothing happens: no page turns under crop mode.
    await page.waitForTimeout(400);
    expect(await currentRoute(app.page).locator('.viewer-crop-mode h1').textContent()).toBe(title);

    await view.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('+');
    // Sixty presses ask for 600 pixels, meant to be more than the picture can move, so that it
    // ends held at its top edge.
    for (let i = 0; i < 60; i++) await page.keyboard.press('ArrowDown');
    const framed = await shown();
    // At the top of the picture: the frame starts at its first row.
    expect(framed.top).toBeCloseTo(frame.y - area.y, 3);
    await currentRoute(app.page).getByRole('button', { name: 'Crop and set as wallpaper' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByText('Set wallpaper').waitFor();
    // Read while the dialog is still open and no location is chosen: the crop must already be
    // stored by the time the dialog shows.
    const cropped = await storedPicture(app, 'tmp/cropped_image.jpg');
    expect(Math.abs(cropped.size!.width - frame.width / framed.scale)).toBeLessThanOrEqual(1);
    expect(Math.abs(cropped.size!.height - frame.height / framed.scale)).toBeLessThanOrEqual(1);
    await closeApp(app);
  });

  it('moves the focus into crop mode as it opens and back to "SET AS WALLPAPER" as it closes', async () => {
    const app = await openApp();
    const { page } = app;
    await openViewer(app.page);
    const setWallpaper = currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' });
    // Compares elements inside the page, since a locator is only a description and not the element
    // itself.
    const focused = (locator: typeof setWallpaper) => locator.evaluate((element) => element === document.activeElement);
    await setWallpaper.focus();
    await page.keyboard.press('Enter');
    const view = currentRoute(app.page).getByRole('group', { name: 'Crop area' });
    await view.waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.viewer-crop-mode') != null)).toBe(true);
    await currentRoute(app.page).getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await view.waitFor({ state: 'detached' });
    // Polled, as the focus may return a moment after crop mode has left the document.
    await expect.poll(() => focused(setWallpaper)).toBe(true);
    await closeApp(app);
  });

  it('the browser back closes the location dialog, sets nothing and keeps the viewer', async () => {
    const app = await openApp();
    await openViewer(app.page);
    await currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const downloads: string[] = [];
    app.page.on('download', (event) => downloads.push(event.suggestedFilename()));
    await currentRoute(app.page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = app.page.getByRole('dialog');
    await dialog.getByText('Set wallpaper').waitFor();
    await app.page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // Counts page routes only: going back must take away the dialog and none of the pages below
    // it.
    expect(await app.page.locator('[data-route-kind="page"]').count()).toBe(3);
    await expect.poll(() => currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).toBe(true);
    // The listener was set before the crop button was pressed, so a download from the crop or from
    // going back would be in the list.
    expect(downloads).toEqual([]);
    expect(await currentRoute(app.page).getByRole('status').filter({ hasText: 'Wallpaper set' }).count()).toBe(0);
    await closeApp(app);
  });

  it('closing crop mode finds the pictures and controls as they were', async () => {
    const app = await openApp();
    // Opens a page other than the first, so that falling back to the first picture could show up
    // in the title.
    await openViewer(app.page, 2);
    const title = await viewerTitle(app);
    await currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const cropMode = currentRoute(app.page).locator('.viewer-crop-mode');
    await cropMode.getByRole('button', { name: 'Close' }).click();
    await cropMode.waitFor({ state: 'detached' });
    expect(await viewerTitle(app)).toBe(title);
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      await expect.poll(() => currentRoute(app.page).getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
    expect(await currentRoute(app.page).getByRole('progressbar', { name: 'Working' }).count()).toBe(0);
    await closeApp(app);
  });
});

describe('share', () => {
  async function expectSharedCopy(app: AppPage, name: string) {
    const copy = await storedPicture(app, `tmp/${name}`);
    expect(copy.head).toEqual([0xff, 0xd8, 0xff]);
    expect(copy.name).toBe(name);
  }

  async function assetName(app: AppPage, index: number) {
    const address = await fullPictureAddress(app, index);
    // `new URL` without a base throws on a relative address, so the image's `src` must be
    // absolute. The path keeps its percent escapes, hence the decoding.
    return decodeURIComponent(new URL(address).pathname.split('/').pop()!);
  }

  it('hands the picture to Web Share as its asset-named file under "Sharing"', async () => {
    const app = await openApp({ initScripts: [WEB_SHARE] });
    await openViewer(app.page, 1);
    const name = await assetName(app, 1);
    expect(name).toMatch(/^file_\d{13}\.jpg$/);
    await currentRoute(app.page).getByRole('button', { name: 'Share' }).click();
    // The outer array holds the share calls and the inner one the files of a call, so this demands
    // exactly one call with one file. The recorded size is ignored.
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      [expect.objectContaining({ name, type: 'image/jpeg' })],
    ]);
    await app.page.getByRole('dialog').filter({ hasText: 'Sharing' }).waitFor({ state: 'detached' });
    await expectSharedCopy(app, name);

    // The next start removes the copy.
    await app.page.reload();
    await currentRoute(app.page).locator('.dashboard-tile').first().waitFor();
    // Reading a missing file rejects; turning both outcomes into words lets the poll go on until
    // the file is gone.
    await expect.poll(() => storedPicture(app, `tmp/${name}`).then(() => 'kept', () => 'removed')).toBe('removed');
    await closeApp(app);
  });

  it('offers the picture as a download without Web Share', async () => {
    const app = await openApp();
    // Opened without the Web Share script, unlike the test above, so the picture has to arrive as
    // a download.
    await openViewer(app.page);
    const name = await assetName(app, 0);
    const download = app.page.waitForEvent('download');
    await currentRoute(app.page).getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe(name);
    await app.page.getByRole('dialog').filter({ hasText: 'Sharing' }).waitFor({ state: 'detached' });
    await expectSharedCopy(app, name);
    await closeApp(app);
  });
});

describe('without the private file store', () => {
  // The first entry completes the test's name; the second is a script that takes away one ability
  // of the store.
  it.each([
    ['refused (a private mode)', `navigator.storage.getDirectory = () => Promise.reject(new DOMException('not allowed', 'SecurityError'));`],
    ['unable to write (Safari before 26)', `delete FileSystemFileHandle.prototype.createWritable;`],
  ])('shares and sets the wallpaper when the store is %s', async (_case, breakStore) => {
    // Web Share stays available here, so the only thing missing is the store, and sharing must
    // still hand over a JPEG.
    const app = await openApp({ initScripts: [WEB_SHARE, breakStore] });
    await openViewer(app.page);
    await currentRoute(app.page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __shared: Array<Array<{ type: string }>> }).__shared))
      .toEqual([[expect.objectContaining({ type: 'image/jpeg' })]]);
    await app.page.getByRole('dialog').filter({ hasText: 'Sharing' }).waitFor({ state: 'detached' });

    await currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const download = app.page.waitForEvent('download');
    await currentRoute(app.page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await app.page.getByRole('dialog').getByText('Lock screen', { exact: true }).click();
    await currentRoute(app.page).getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    // The download is what can be checked here: `storedPicture` would have to read from the very
    // store this test disables.
    expect((await download).suggestedFilename()).toBe('cropped_image.jpg');
    await closeApp(app);
  });
});
