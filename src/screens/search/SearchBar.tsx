import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useHolderState } from '../../toolkit/holderProvider';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { prefersReducedMotion } from '../../toolkit/reducedMotion';
import { useOnSearchQuery, useSearchBarBloc } from './searchScope';
import { CloseSearchBar, SearchBarClosed, type SearchBarState } from './searchBarState';
import './search.css';

const revealMs = 400;

/**
 * Slides its child in from the right edge and back, over 400 ms on the ease curve in both
 * directions; a change of direction mid-way runs back from where it stands. Asked for less
 * motion, it is there, or gone, at once.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (typeof element.animate !== 'function' || prefersReducedMotion()) {
      // Less motion asked for, or no Web Animations (test environments): jump to the end state.
      animation.current?.cancel();
      animation.current = null;
      element.style.transform = visible ? 'none' : 'translateX(100%)';
      return;
    }
    let running = animation.current;
    if (!running) {
      running = element.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
        duration: revealMs,
        easing: 'ease',
        fill: 'both',
      });
      running.pause();
      running.currentTime = 0;
      animation.current = running;
    }
    const at = Number(running.currentTime ?? 0);
    if ((visible && at >= revealMs) || (!visible && at <= 0)) return;
    running.playbackRate = visible ? 1 : -1;
    running.play();
  }, [visible]);

  useEffect(
    () => () => {
      animation.current?.cancel();
      animation.current = null;
    },
    [],
  );

  return (
    <div className="search-bar-reveal">
      <div ref={box} className="search-bar-slide" style={{ transform: 'translateX(100%)' }}>
        {children}
      </div>
    </div>
  );
}

/** The one-line field: every user change goes to the query callback. */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const [text, setText] = useState('');
  const handle = state.focusHandle;
  const open = !(state instanceof SearchBarClosed);

  // Program-set text is no user change, so the empty text is reported here.
  useEffect(() => {
    const clearSearchField = (next: SearchBarState) => {
      if (!(next instanceof SearchBarClosed)) return;
      setText('');
      onQuery('');
    };
    return bloc.subscribe(clearSearchField);
  }, [bloc, onQuery]);

  const attach = useCallback((element: HTMLInputElement | null) => handle.attach(element), [handle]);

  // The bar was inert until this render: a focus asked for meanwhile is given now.
  useLayoutEffect(() => {
    if (open) handle.applyPending();
  }, [open, handle]);

  const cancelSearch = () => {
    setText('');
    onQuery('');
    bloc.add(new CloseSearchBar());
  };
  const submitSearch = () => {
    onQuery(text);
    bloc.add(new CloseSearchBar());
  };

  return (
    <InputBase
      className="search-field"
      inputRef={attach}
      value={text}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search' }}
      onChange={(event) => {
        setText(event.target.value);
        onQuery(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's Enter is the submit icon (Escape, the keyboard's back, is the scope's).
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          submitSearch();
        }
      }}
      startAdornment={
        <IconButton className="search-field-icon" aria-label="Close search" onClick={cancelSearch}>
          <Icon codePoint={MaterialIcon.arrowBackIos} fontFamily={MATERIAL_ICONS} size={24} />
        </IconButton>
      }
      endAdornment={
        <IconButton className="search-field-icon" aria-label="Submit search" onClick={submitSearch}>
          <Icon codePoint={MaterialIcon.search} fontFamily={MATERIAL_ICONS} size={24} />
        </IconButton>
      }
    />
  );
}

/** The search bar's strip with its field, once the bar has been opened. */
export function SearchBarView() {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const onQuery = useOnSearchQuery();
  const visible = !(state instanceof SearchBarClosed);
  return (
    <div className="search-bar" data-open={visible} inert={!visible}>
      <SearchBarReveal visible={visible}>
        <div className="search-bar-box">
          <SearchField onQuery={onQuery} />
        </div>
      </SearchBarReveal>
    </div>
  );
}
