/*
 * Mounts the viewer over a one-route navigator and checks it through the DOM: which action buttons
 * a platform gets, and that the busy spinner outlives the hidden controls. Both tests force the
 * platform before calling openViewer, so the first render already sees it. The second also
 * replaces the clock and the layout measurements, as the pages are drawn in full only once they
 * have a size.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { buildAppDescription } from '../../ostrel/ostrelDescription';
import { AppDescriptionProvider } from '../../description/appDescriptionContext';
import { GalleryRouteEntry, type PhotoItem } from '../../description/gallery';
import { Navigator, Route } from '../../navigation/navigator/Navigator';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { forcePlatform } from '../../platform/detection';
import { FacilitiesProvider } from '../../platform/facilities';
import { testFacilities } from '../../platform/testing/testFacilities';
import { PhotoViewerScreen } from './PhotoViewerScreen';

const app = buildAppDescription();
const gallery = app.routeEntries.find((entry): entry is GalleryRouteEntry => entry instanceof GalleryRouteEntry)!.screen;
/**
 * The cast reaches a field that the declared type of photoSource does not offer, so the compiler
 * will not notice if that field is renamed.
 */
const photos = (gallery.photoSource as unknown as { photos: readonly PhotoItem[] }).photos;


// The forced platform, the spies and the fake clock are global, so they are undone here even when
// a test fails halfway.
afterEach(() => {
  forcePlatform(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function openViewer(index: number, facilities = testFacilities()) {
  const navigator = new Navigator({ routes: new Map([['/', () => <p>grid</p>]]), initialRoute: '/' });
  render(
    <FacilitiesProvider value={facilities}>
      <AppDescriptionProvider value={app}>
        <NavigatorView navigator={navigator} browserHistory={false} />
      </AppDescriptionProvider>
    </FacilitiesProvider>,
  );
  // The push is not awaited; act applies the render it causes before openViewer returns, so
  // callers can query the viewer at once.
  act(() => {
    void navigator.push(new Route(() => <PhotoViewerScreen description={gallery} initialIndex={index} photos={photos} />));
  });
  return navigator;
}

/** Reports a phone's page size once for each element it observes, as the browser does after layout. */
class ReportingResizeObserver {
  constructor(private readonly callback: (entries: unknown[]) => void) {}
  /**
   * Calls back inside observe itself, so no timer or frame has to pass before the size is known.
   * The 390 by 844 matches the rectangle mocked in the spinner test.
   */
  observe(target: Element) {
    this.callback([{ target, contentBoxSize: [{ inlineSize: 390, blockSize: 844 }] }]);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Down and up share one pointer id and one point, so the pair has no movement that could make it a
 * drag.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
}

describe('viewer controls', () => {
  it.each([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ] as const)('on %s the action bar holds %j', (platform, names) => {
    forcePlatform(platform);
    openViewer(3);
    const actions = within(document.querySelector<HTMLElement>('.viewer-actions')!);
    // Compares the whole list, so order and count matter too: on ios a third button would fail the
    // test, and a missing name makes getByRole throw.
    expect(actions.getAllByRole('button')).toEqual(names.map((name) => actions.getByRole('button', { name })));
    expect(document.querySelector('.viewer-app-bar .app-bar-title')).toHaveTextContent(photos[3].title);
  });

  it('keeps the busy spinner while the controls are hidden', async () => {
    vi.useFakeTimers();
    forcePlatform('android');
    // jsdom lays nothing out; the pages need a size to be drawn.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
    // This is a plain assignment, which restoreAllMocks does not undo, so the original is kept and
    // put back when the test finishes.
    const observer = window.ResizeObserver;
    window.ResizeObserver = ReportingResizeObserver as unknown as typeof ResizeObserver;
    onTestFinished(() => {
      window.ResizeObserver = observer;
    });
    // The full picture never arrives: the wallpaper flow stays busy.
    openViewer(0, testFacilities({ assetBundle: { load: () => new Promise(() => {}) } }));
    fireEvent.click(screen.getByText('SET AS WALLPAPER'));
    // An empty async act gives promises that are already settled a chance to run their callbacks
    // and render before the spinner is looked for.
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();

    tap(document.querySelector('.viewer-page[data-page-index="0"]')!);
    // With fake timers, nothing the tap schedules by timeout runs until the clock is moved; act
    // then applies the resulting renders before the checks.
    await act(async () => vi.advanceTimersByTime(400));
    expect(document.querySelector('.viewer-app-bar')).toBeNull();
    expect(document.querySelector('.viewer-actions')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
  });
});
