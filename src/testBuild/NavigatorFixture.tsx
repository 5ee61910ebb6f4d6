/*
 * Mounts a navigator with two routes that both draw the same page component under different
 * titles, so a pushed page looks and behaves like the one below it. The page takes its navigator,
 * route and container from hooks, so it has to be rendered inside the navigator's view. Its
 * buttons push, pop, open a dialog or open a drawer; the drawer's open flag is the page's own
 * state. The mount function needs an element with the id "root" in the document.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../navigation/navigator/Navigator';
import {
  NavigatorView,
  useClosableLayer,
  useNavigator,
  useRoute,
  useRouteContainer,
} from '../navigation/navigator/NavigatorView';
import { showDialog } from '../navigation/navigator/showDialog';

// A test-only page for the browser tests of the navigator: a long list, a text field, a test route,
// a drawer in the route's own layer and a dialog.

const theme = createTheme({ palette: { mode: 'dark', background: { default: '#1D1F1F', paper: '#2A2D2D' } } });

/**
 * The title also prefixes the 80 rows, which tells the pages of the two routes apart by any row.
 * The pop button is drawn only while the navigator reports that it can pop.
 */
function FixturePage({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Given to the drawer below as its container; without one, Material UI would attach the drawer
  // to the document body, outside this route.
  const container = useRouteContainer();
  const [panelOpen, setPanelOpen] = useState(false);
  // The flag and the closing callback go in together, so the layer closes through the same state
  // as the drawer's own onClose and its "Close panel" button.
  useClosableLayer(panelOpen, () => setPanelOpen(false));
  return (
    <div style={{ background: '#1D1F1F', color: '#fff', fontFamily: 'Roboto', padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>{title}</h1>
      <p data-testid="route-id">route {route.id}</p>
      <TextField label="Note" size="small" />
      {/* Sticky like an app bar, so tapping the buttons never scrolls the list. */}
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          padding: '12px 0',
          background: '#1D1F1F',
        }}
      >
        <Button variant="contained" onClick={() => void navigator.pushNamed('/next')}>
          Push test route
        </Button>
        <Button variant="outlined" onClick={() => setPanelOpen(true)}>
          Open panel
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            void showDialog(navigator, (close) => (
              <>
                <DialogTitle>Test dialog</DialogTitle>
                <DialogActions>
                  <Button onClick={() => close()}>OK</Button>
                </DialogActions>
              </>
            ))
          }
        >
          Open dialog
        </Button>
        {navigator.canPop() && (
          <Button variant="outlined" onClick={() => navigator.pop()}>
            Pop
          </Button>
        )}
      </div>
      <ul style={{ listStyle: 'none', padding: 0 }}>
        {Array.from({ length: 80 }, (_, index) => (
          <li key={index} style={{ padding: '12px 0', borderBottom: '1px solid #333' }}>
            {title} row {index + 1}
          </li>
        ))}
      </ul>
      <Drawer open={panelOpen} onClose={() => setPanelOpen(false)} container={container}>
        <div style={{ width: 240, padding: 16, fontFamily: 'Roboto' }}>
          <p>Test panel</p>
          <Button onClick={() => setPanelOpen(false)}>Close panel</Button>
        </div>
      </Drawer>
    </div>
  );
}

/**
 * The drawer is attached elsewhere in the DOM but still gets the dark theme, because React context
 * follows the component tree.
 */
function Fixture({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

export function mountNavigatorFixture(): void {
  // The page's push button names "/next", so that key and the button must change together.
  const navigator = new Navigator({
    routes: new Map([
      ['/fixture', () => <FixturePage title="Fixture home" />],
      ['/next', () => <FixturePage title="Test route" />],
    ]),
    initialRoute: '/fixture',
  });
  const container = document.getElementById('root')!;
  // Sets the attribute with an empty value before React's first render, so look for its presence,
  // not its text.
  container.dataset.attached = '';
  createRoot(container).render(
    <Fixture>
      <NavigatorView navigator={navigator} />
    </Fixture>,
  );
}
