/*
 * Renders NavigatorView over a real Navigator and checks what the DOM shows as routes, layers and
 * dialogs come and go. Tests change the stack either directly, inside act so that React has
 * rendered before the next check, or by clicking controls in the views. They then compare the
 * navigator's entries with the rendered elements, finding a route's wrapper by its data-route-id
 * attribute. The later groups cover dialogs, whose results come back as promises, and a guard that
 * replaces a view that throws.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { initAppTheme } from '../../ostrel/ostrelThemes';
import { ThemeScope, useTheme } from '../../toolkit/theme/ThemeScope';
import { Navigator, Route } from './Navigator';
import { NavigatorView, useClosableLayer, useIsCurrentRoute, useNavigator, useRouteContainer } from './NavigatorView';
import { showDialog, type ShownDialog } from './showDialog';

/**
 * A page whose state shows whether it stayed mounted. The text follows whether its route is
 * current, the note field is uncontrolled so its value lives only in the DOM element, and the
 * drawer is plain component state tied to a navigator layer.
 */
function Home() {
  const isCurrent = useIsCurrentRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useClosableLayer(drawerOpen, () => setDrawerOpen(false));
  return (
    <div>
      <p>{isCurrent ? 'home is current' : 'home is covered'}</p>
      <input aria-label="note" />
      <button onClick={() => setDrawerOpen(true)}>open drawer</button>
      <button onClick={() => setDrawerOpen(false)}>close drawer</button>
      <p>{drawerOpen ? 'drawer open' : 'drawer closed'}</p>
      <RouteMenu />
    </div>
  );
}

/**
 * Passes the route's container to the menu, because a MUI Menu without one is portalled to the
 * document body, outside the route's wrapper.
 */
function RouteMenu() {
  const container = useRouteContainer();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <button onClick={(event) => setAnchor(event.currentTarget)}>menu</button>
      <Menu open={anchor !== null} anchorEl={anchor} container={container} onClose={() => setAnchor(null)}>
        <MenuItem>menu item</MenuItem>
      </Menu>
    </>
  );
}

function setUp() {
  const navigator = new Navigator({
    routes: new Map([
      ['/home', () => <Home />],
      ['/other', () => <p>other page</p>],
    ]),
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={navigator} browserHistory={false} />);
  // Climbs from a text to the wrapper of the route that holds it. The text must be on the page at
  // that moment: Home is found by "home is current" or "home is covered", depending on what lies
  // above it.
  const routeOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-route-id]')!;
  return { navigator, routeOf };
}

describe('NavigatorView', () => {
  it('keeps lower routes mounted, hiding pages and leaving a page under a dialog painted but inert', () => {
    const { navigator, routeOf } = setUp();
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'typed' } });

    // The void makes the callback return undefined. If act were handed the push promise it would
    // wait for it, and that promise settles only when the route is popped.
    act(() => void navigator.pushNamed('/other'));
    expect(routeOf('home is covered').style.visibility).toBe('hidden');
    expect(routeOf('home is covered').hasAttribute('inert')).toBe(true);
    expect(routeOf('other page').style.visibility).toBe('visible');
    expect(routeOf('other page').hasAttribute('inert')).toBe(false);

    act(() => void navigator.push(new Route(() => <p>a dialog</p>, { kind: 'dialog' })));
    expect(routeOf('other page').style.visibility).toBe('visible');
    expect(routeOf('other page').hasAttribute('inert')).toBe(true);
    // The dialog sits over /other, so only that page stays painted; Home, one page further down,
    // remains hidden.
    expect(routeOf('home is covered').style.visibility).toBe('hidden');

    // Takes off the dialog and then /other, leaving Home alone on the stack.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(screen.getByText('home is current')).toBeTruthy();
    expect(routeOf('home is current').hasAttribute('inert')).toBe(false);
    // A remounted Home would have a new, empty field, so the typed text proves the same element
    // survived being covered.
    expect(screen.getByLabelText<HTMLInputElement>('note').value).toBe('typed');
  });

  it('renders MUI portals into the route’s own layer', () => {
    const { routeOf } = setUp();
    fireEvent.click(screen.getByText('menu'));
    const item = screen.getByText('menu item');
    // The menu item must lie both in the route's layer element and in Home's own wrapper.
    expect(item.closest('[data-route-layer]')).not.toBeNull();
    expect(item.closest('[data-route-id]')).toBe(routeOf('home is current'));
  });

  // A ripple keeps the event that last stopped it, which after a touch points at the next screen.
  it('drops the button ripples of a route under another, and gives them back when it is on top again', async () => {
    const navigator = new Navigator({
      routes: new Map([
        [
          '/home',
          () => (
            <ThemeScope theme={initAppTheme()}>
              <ButtonBase>tile</ButtonBase>
            </ThemeScope>
          ),
        ],
        ['/other', () => <p>other page</p>],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    const tile = screen.getByText('tile');
    // Queries again on every call, because a reference kept from before would still be non-null
    // after React removed the element.
    const ripple = () => tile.querySelector('.MuiTouchRipple-root');
    // A button's ripple comes with its first press.
    await act(async () => void fireEvent.mouseDown(tile));
    expect(ripple()).not.toBeNull();

    act(() => void navigator.pushNamed('/other'));
    expect(ripple()).toBeNull();

    act(() => void navigator.pop());
    // The ripple returns without another press on the button.
    expect(ripple()).not.toBeNull();
  });

  it('lets back close a closable layer, and a button close remove it', () => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByText('open drawer'));
    // Home's route plus the layer that stands for the open drawer.
    expect(navigator.entries).toHaveLength(2);

    // The pop reaches the layer's onBack, which sets the drawer state to closed; the navigator
    // itself knows nothing of the drawer.
    act(() => void navigator.pop());
    expect(screen.getByText('drawer closed')).toBeTruthy();
    expect(navigator.entries).toHaveLength(1);

    fireEvent.click(screen.getByText('open drawer'));
    // Here the state changes first and the layer has to follow. A layer left behind would keep
    // canPop true and use up the next back with nothing visible to close.
    fireEvent.click(screen.getByText('close drawer'));
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
  });

  it('throws when a view reads the navigator outside a NavigatorView', () => {
    expect(() => renderHook(() => useNavigator())).toThrow('No Navigator provided');
  });
});

describe('showDialog', () => {
  // Looked up at each call, since the backdrop exists only once a dialog has been shown.
  const barrier = () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!;

  it.each([
    { barrierDismissible: true, closedByBarrier: true },
    { barrierDismissible: false, closedByBarrier: false },
  ])('closes by a barrier tap only when dismissible ($barrierDismissible)', async ({ barrierDismissible, closedByBarrier }) => {
    const { navigator } = setUp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showDialog(navigator, () => <p>question</p>, { barrierDismissible }).result;
    });
    fireEvent.mouseDown(barrier());
    fireEvent.click(barrier());
    // With the dialog popped the current route is Home, a page; otherwise the dialog is still on
    // top.
    expect(navigator.currentRoute.kind).toBe(closedByBarrier ? 'page' : 'dialog');
    // Awaited only in the closed case: a dialog that is still open has an unsettled result, and
    // waiting for it would hang the test.
    if (closedByBarrier) expect(await result).toBeUndefined();
  });

  it('completes with the result it closes with, and its close never pops the page below', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/other'));
    let shown: ShownDialog<string> | undefined;
    // Keeps the dialog's close function so that it can be called after the dialog has gone.
    let closeLater: ((value?: string) => void) | undefined;
    act(() => {
      shown = showDialog<string>(navigator, (close) => {
        closeLater = close;
        return (
          <DialogActions>
            <Button onClick={() => close('home')}>HOME</Button>
          </DialogActions>
        );
      });
    });
    expect(navigator.currentRoute).toBe(shown?.route);
    fireEvent.click(screen.getByText('HOME'));
    expect(await shown?.result).toBe('home');
    // A late close, as from a delayed callback. With the dialog off the stack it must leave
    // /other, now the topmost route, in place.
    act(() => closeLater?.('again'));
    expect(navigator.currentRoute.name).toBe('/other');
  });

  it('draws in the screen theme it is given, named by its title', () => {
    const { navigator } = setUp();
    const theme = initAppTheme();
    function Shade() {
      // Compares by identity, so the content must receive this very theme object and not merely an
      // equal one.
      return <p>{useTheme() === theme ? 'in the screen theme' : 'in another theme'}</p>;
    }
    act(() => {
      showDialog(navigator, () => (
        <>
          <DialogTitle>Rate app</DialogTitle>
          <Shade />
        </>
      ), { theme, titleId: 'rate-title' });
    });
    // The accessible name is read from the element that aria-labelledby points at. The title above
    // sets no id itself, so finding the dialog by name shows that the title carries 'rate-title'
    // too.
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toHaveAttribute('aria-labelledby', 'rate-title');
    expect(screen.getByText('in the screen theme')).toBeInTheDocument();
  });
});

describe('route guard', () => {
  // Throws while rendering, which is where a React error boundary can catch it; an error thrown in
  // an event handler would not reach one.
  function Failing(): never {
    throw new Error('view failed');
  }

  it('keeps a failed view inside its route: reported once, the fallback in its place, the route below untouched', () => {
    const reported: unknown[] = [];
    const navigator = new Navigator({
      routes: new Map([
        ['/', () => <input aria-label="note" />],
        ['/failing', () => <Failing />],
      ]),
      initialRoute: '/',
    });
    const guard = { onError: (error: unknown) => reported.push(error), fallback: () => <p>route failed</p> };
    // React reports the caught error on the console as well; the guard is what counts here.
    const quiet = console.error;
    // Restored in the finally block, so a failure in between does not leave the console silenced
    // for later tests.
    console.error = () => {};
    try {
      render(<NavigatorView navigator={navigator} browserHistory={false} routeGuard={guard} />);
      fireEvent.change(screen.getByRole('textbox', { name: 'note' }), { target: { value: 'kept' } });
      act(() => void navigator.pushNamed('/failing'));
    } finally {
      console.error = quiet;
    }
    // The fallback stands in the wrapper of the failing route, which is still the navigator's
    // current one: a failed view does not pop its route.
    expect(screen.getByText('route failed').closest('[data-route-id]')).toBe(
      document.querySelector(`[data-route-id="${navigator.currentRoute.id}"]`),
    );
    // React may render a failing component again before it gives up, yet the error is to be
    // reported a single time.
    expect(reported).toHaveLength(1);
    act(() => void navigator.pop());
    // Role queries skip elements whose visibility is hidden, so finding the field also shows that
    // the lower route is visible again.
    expect((screen.getByRole('textbox', { name: 'note' }) as HTMLInputElement).value).toBe('kept');
  });
});
