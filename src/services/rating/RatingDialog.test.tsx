/*
 * Drives the rating dialog from drawn frames to stored answers, with a real navigator, the real
 * after-frame hook and browser preferences. A test first calls readyPrompt, which installs a
 * prompt whose conditions are met and uses up the run's silent first frame. It then renders a
 * frame whose hook asks that same prompt, and watches the dialog, the navigator's routes and
 * localStorage. Opening and closing pass through animation frames, a lazy import and promises, so
 * most outcomes are waited for, and absence is checked after a frame has been drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { initAppTheme } from '../../ostrel/ostrelThemes';
import { RatingSettings } from '../../description/settings';
import { browserPreferences } from '../../platform/preferences';
import { Navigator } from '../../navigation/navigator/Navigator';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AfterFrameHook } from '../../screens/AfterFrameHook';
import { EmptyBannerSlot, FrameSlotsProvider } from '../../screens/frameSlots';
import { ratingHookAfterFrame } from './ratingHook';
import { ratingPrompt, RatingPrompt, ratingPromptInstance } from './ratingPrompt';

// Loaded up front: the views load it on first use, and the test should not time that.
import './RatingDialog';

const message = 'If you enjoy this app, would you mind taking a moment to rate it?';
const theme = initAppTheme();
const day = 24 * 3600 * 1000;

/**
 * Does nothing until a FrameView mounts and puts its own state setter here, which lets a test
 * rebuild the frame from outside React.
 */
let rebuildFrame = () => {};

function FrameView() {
  const [build, setBuild] = useState(1);
  useEffect(() => {
    rebuildFrame = () => setBuild((n) => n + 1);
  }, []);
  return (
    <>
      <AfterFrameHook theme={theme} />
      <p>frame {build}</p>
    </>
  );
}

/** A frame in a route over a plain first route, with the rating hook in the frames' slots; and a page to push over it. */
function renderFrame() {
  const routes = new Map([
    ['/', () => <p>start</p>],
    ['/frame', () => <FrameView />],
    ['/page', () => <p>page</p>],
  ]);
  const navigator = new Navigator({ routes, initialRoute: '/' });
  // Pushed before the view renders, so the navigator view mounts with the frame already on top of
  // the start route.
  act(() => void navigator.pushNamed('/frame'));
  // Taken now because the dialog becomes the current route once it opens; tests compare with this
  // one or remove it.
  const frameRoute = navigator.currentRoute;
  const view = render(
    <FrameSlotsProvider value={{ Banner: EmptyBannerSlot, afterFrame: ratingHookAfterFrame }}>
      <NavigatorView navigator={navigator} browserHistory={false} />
    </FrameSlotsProvider>,
  );
  return {
    navigator,
    frameRoute,
    unmount: view.unmount,
    rebuild: () => act(() => rebuildFrame()),
  };
}

function nextFrame(): Promise<void> {
  // Resolves within an animation frame, and act then flushes the state updates that came with it.
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

async function readyPrompt(shownMessage = message) {
  // One second in the past, because the condition needs a time strictly after the minimum date.
  // Without a stored value the first read would set the date a whole day ahead.
  localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
  const launch = vi.fn(() => Promise.resolve(true));
  // The factory must be in place before the instance is first asked for, since the hook later
  // takes its prompt from the same singleton.
  ratingPrompt.resetForTests(
    () =>
      new RatingPrompt({
        preferences: async () => browserPreferences,
        now: () => Date.now(),
        urlLauncher: { canLaunch: () => Promise.resolve(true), launch },
        isIOS: () => false,
      }),
  );
  const prompt = ratingPromptInstance();
  // One minimum day and two remind days: a later answer moves the minimum date to two days from
  // the moment of the answer.
  prompt.setUpRatingPrompt(new RatingSettings(true, 1, 2, 'com.example.app', shownMessage));
  await waitFor(() => expect(prompt.ready).toBe(true));
  // The run's first frame has been drawn: it never shows the dialog.
  prompt.maybeShowRatingPrompt({ showDialog: () => {} });
  return { prompt, launch };
}

/**
 * The later answer stores its own time plus two days, and some time has passed when this runs,
 * hence 1.9 days and not 2. The seeded date, a second in the past, can never reach it.
 */
const remindedLater = () => Number(localStorage.getItem('rateApp_minimumDate')) > Date.now() + 1.9 * day;

describe('rating dialog from the frames', () => {
  it('opens once after the frame is drawn, however often the frame rebuilds, as a dialog route without a history entry', async () => {
    await readyPrompt();
    const frame = renderFrame();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    frame.rebuild();
    frame.rebuild();
    // Two frames give the checks caused by both rebuilds the chance to open a second dialog.
    await nextFrame();
    await nextFrame();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(frame.navigator.currentRoute.kind).toBe('dialog');
    // The dialog asks for a history entry only if the user was active, and nothing has been tapped
    // here.
    expect(frame.navigator.currentRoute.historyEntry).toBe(false);
    expect(within(dialog).getByText(message)).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing must uncover the very route the dialog stood on, not a new one for the same page.
    expect(frame.navigator.currentRoute).toBe(frame.frameRoute);
    await waitFor(() => expect(remindedLater()).toBe(true));
  });

  it('shows its own message when the settings give none', async () => {
    await readyPrompt('');
    renderFrame();
    const dialog = await screen.findByRole('dialog');
    // The query collapses white space, so it finds the text by its beginning; textContent then
    // proves the line break is kept.
    expect(within(dialog).getByText(/^If you like this app, please take a little bit/).textContent).toBe(
      "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
    );
  });

  it('RATE stores the answer, closes the dialog and opens the store page', async () => {
    const { launch } = await readyPrompt();
    renderFrame();
    await userEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The answer reaches the prompt through the dialog's result promise, so the launch may come
    // after the dialog has gone from the page.
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.example.app'));
    expect(localStorage.getItem('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('a tap outside counts as a later answer', async () => {
    const { prompt } = await readyPrompt();
    renderFrame();
    await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    // The backdrop closes the dialog without an answer, which showRatingDialog reports through
    // onRatingLater.
    await userEvent.click(backdrop!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(prompt.dialogOpen).toBe(false));
    expect(remindedLater()).toBe(true);
    // A later answer changes the date and the launch count; only RATE and NO THANKS set this flag.
    expect(localStorage.getItem('rateApp_doNotOpenAgain')).toBe('false');
  });

  it('drops the check of a frame that left before it was drawn', async () => {
    await readyPrompt();
    const { unmount } = renderFrame();
    // Unmounts in the same task as the render, so no frame can have been drawn in between.
    unmount();
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes as a later answer when its frame\'s route goes, so a later frame may ask again', async () => {
    const { prompt } = await readyPrompt();
    const frame = renderFrame();
    await screen.findByRole('dialog');
    // Removing the route beneath takes the dialog along; its result arrives without an answer and
    // so counts as later.
    act(() => void frame.navigator.removeRoute(frame.frameRoute));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(prompt.dialogOpen).toBe(false));
    expect(remindedLater()).toBe(true);
  });

  it('waits while a layer (a drawer, an open search bar) stands over its frame, and opens once it has closed', async () => {
    const { prompt } = await readyPrompt();
    const frame = renderFrame();
    let drawer: ReturnType<Navigator['openLayer']> | undefined;
    // Opened in the same task as the frame's build, before the frame is drawn.
    act(() => {
      drawer = frame.navigator.openLayer(() => {});
    });
    await nextFrame();
    frame.rebuild();
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(prompt.dialogOpen).toBe(false);
    // No rebuild follows: closing the layer is by itself enough to make the frame ask again.
    act(() => drawer!.close());
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });

  it('does not open over what opened while its code came, and a later frame asks again', async () => {
    const { prompt } = await readyPrompt();
    const navigator = new Navigator({ routes: new Map([['/', () => <p>start</p>]]), initialRoute: '/' });
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    // The hook is called by hand with a frame whose cover the test controls, because the hook
    // looks at it only after the dialog's code has loaded.
    let covered = true;
    const frame = { navigator, theme, uncovered: () => !covered };
    ratingHookAfterFrame(frame);
    // The prompt counts the dialog as open from the moment it hands over the request, so other
    // frames cannot ask for a second one while the code loads.
    expect(prompt.dialogOpen).toBe(true);
    // The hook finds the frame covered and calls onNotShown, which frees the prompt for the next
    // ask.
    await waitFor(() => expect(prompt.dialogOpen).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
    covered = false;
    act(() => ratingHookAfterFrame(frame));
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });

  it('closes as a later answer on Escape when the focus is outside it', async () => {
    const { prompt } = await readyPrompt();
    renderFrame();
    await screen.findByRole('dialog');
    // Focus has to arrive in the dialog first; blurring too early would let it move in afterwards
    // and defeat the test.
    await waitFor(() => expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull());
    act(() => (document.activeElement as HTMLElement).blur());
    // Sent to the body, the key does not pass through the dialog's own elements, so a handler
    // there alone would miss it.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(prompt.dialogOpen).toBe(false));
    expect(remindedLater()).toBe(true);
  });

  it('is not opened by a frame under a later page', async () => {
    const { prompt } = await readyPrompt();
    const frame = renderFrame();
    // The page goes up in the same task as the render, so even the frame's first check happens
    // beneath it.
    act(() => {
      void frame.navigator.pushNamed('/page');
    });
    frame.rebuild();
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(prompt.dialogOpen).toBe(false);
  });
});
