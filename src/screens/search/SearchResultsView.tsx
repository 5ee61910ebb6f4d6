import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { ProductScreenDescription, productResultDescription } from '../../description/productScreenDescription';
import { navigationLauncherInstance } from '../../navigation/NavigationLauncher';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { SPINNER_THICKNESS_4 } from '../../toolkit/spinner';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { themeTextCss } from '../../toolkit/theme/themeCss';
import { useNavigator } from '../frameNavigation';
import { useFrameSlots } from '../frameSlots';
import type { SearchResult } from './screenSearcher';
import { useUnfocusSearch } from './searchScope';
import { SearchFailed, type SearchState } from './searchState';
import '../../toolkit/visuallyHidden.css';
import './search.css';

const noMatchesText = 'No matches found';
const searchErrorText = 'Error retrieving search data';

const longestTitle = 70;

const spinnerSize = 40;

/** Titles over 70 characters keep their first 69 and end in "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

function SearchResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  if (status === 'failed') return <Icon codePoint={MaterialIcon.error} fontFamily={MATERIAL_ICONS} size={50} />;
  return (
    <>
      {status === 'loading' && (
        <span className="search-result-image-loading">
          <CircularProgress size={spinnerSize} thickness={SPINNER_THICKNESS_4} />
        </span>
      )}
      <img
        className="search-result-image"
        src={url}
        alt=""
        decoding="async"
        loading="lazy"
        hidden={status === 'loading'}
        onLoad={() => setStatus('done')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/**
 * One found screen; a tap opens it through the launcher, or, for a store product, pushes its page
 * directly. The search stays as it is.
 */
export function SearchResultTile({ result, className }: { result: SearchResult; className?: string }) {
  const navigator = useNavigator();
  const { openProductPage, prefetchProductPage } = useFrameSlots();
  const screen = result.screen;
  const isProduct = screen instanceof ProductScreenDescription;
  // A found product is likely to be opened: its page's code comes while the results are read.
  useEffect(() => (isProduct ? prefetchProductPage?.() : undefined), [isProduct, prefetchProductPage]);
  const openSearchResult = () => {
    if (screen instanceof ProductScreenDescription) openProductPage?.(navigator, productResultDescription(screen));
    else void navigationLauncherInstance().openScreenFromTile(screen, navigator);
  };
  return (
    <ListItem disablePadding>
      <ListItemButton className={`search-result-row ${className ?? ''}`} data-search-row onClick={openSearchResult}>
        {result.imageUrl != null && <SearchResultImage url={result.imageUrl} />}
        <ListItemText
          primary={resultTitle(screen.title)}
          secondary={screen.subtitle ?? undefined}
          sx={{ '& .MuiListItemText-secondary': { minHeight: '1.43em', color: 'inherit', opacity: 0.7 } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

function CentredText({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <p style={{ margin: 0, ...themeTextCss(theme.textTheme, 7) }}>{children}</p>;
}

function Loading() {
  return (
    <div className="search-results-centre">
      <CircularProgress size={spinnerSize} thickness={SPINNER_THICKNESS_4} aria-label="Searching" />
    </div>
  );
}

/** A tap that no row takes closes the keyboard; the bar and the results stay. */
function useBackgroundTap(): (event: MouseEvent) => void {
  const unfocusSearch = useUnfocusSearch();
  return (event) => {
    if (event.target instanceof Element && event.target.closest('[data-search-row]')) return;
    unfocusSearch();
  };
}

/** How a settled search ended: a text in the middle of the view, or the count, told to screen readers only. */
function outcomeOf(state: SearchState): { text: string; shown: boolean } | null {
  if (state instanceof SearchFailed) return { text: searchErrorText, shown: true };
  if (state.loading) return null;
  const count = state.results.length;
  if (count === 0) return { text: noMatchesText, shown: true };
  return { text: count === 1 ? '1 result' : `${count} results`, shown: false };
}

/**
 * A polite live region that holds the outcome of each search, so that it is read out: it stays in
 * the page while the view does, empty while a search runs. What it holds is written once it is in
 * the page, so that the outcome the view opens with is read out too.
 */
function SearchOutcome({ state }: { state: SearchState }) {
  const region = useRef<HTMLDivElement>(null);
  const [inPage, setInPage] = useState(false);
  useEffect(() => setInPage(region.current?.isConnected ?? false), []);
  const outcome = inPage ? outcomeOf(state) : null;
  return (
    <div ref={region} role="status" className="search-results-centre search-results-outcome">
      {outcome?.shown && <CentredText>{outcome.text}</CentredText>}
      {outcome && !outcome.shown && <span className="visually-hidden">{outcome.text}</span>}
    </div>
  );
}

function layerFor(state: SearchState, list: () => ReactNode): ReactNode {
  if (state instanceof SearchFailed) return null;
  if (state.results.length === 0) return state.loading ? <Loading /> : null;
  return list();
}

// Rows are keyed by position: store products share one route, "/shopifyproduct".

/** The results of an ordinary screen, under its app bar. */
export function SearchResultsView({ state }: { state: SearchState }) {
  const onTap = useBackgroundTap();
  return (
    <div className="search-results" onClick={onTap}>
      <SearchOutcome state={state} />
      {layerFor(state, () => (
        // The list's own padding is the 8 above the first row and below the last.
        <List className="search-results-list">
          <li className="search-results-gap">{state.loading && <LinearProgress aria-label="Searching" />}</li>
          {state.results.map((result, position) => (
            <SearchResultTile key={position} result={result} />
          ))}
        </List>
      ))}
    </div>
  );
}

/** The results of the dashboard, in its scroll view; the first row starts below the header. */
export function DashboardSearchResultsView({ state, topOffset }: { state: SearchState; topOffset: number }) {
  const onTap = useBackgroundTap();
  return (
    <div className="search-results search-results-dashboard" onClick={onTap}>
      <SearchOutcome state={state} />
      {layerFor(state, () => (
        <div style={{ paddingTop: topOffset }}>
          <List disablePadding>
            {state.loading && (
              <li className="search-result-row-dashboard search-results-loading-row">
                <LinearProgress aria-label="Searching" style={{ height: 1 }} />
              </li>
            )}
            {state.results.map((result, position) => (
              <SearchResultTile key={position} result={result} className="search-result-row-dashboard" />
            ))}
          </List>
        </div>
      ))}
    </div>
  );
}
