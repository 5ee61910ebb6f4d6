/*
 * Draws a grid of caller-built cells and lets a pull at its top edge run the caller's reload. The
 * gesture helper reports the damped pull, which is kept in state and moves the indicator, and on
 * release it starts the reload. From then until the reload settles the indicator ignores the pull
 * and spins at its resting place.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { spinnerThickness } from '../toolkit/spinner';
import { attachPullToRefresh } from './pullToRefresh';
import './gallery.css';

/** Where the refresh indicator rests while the reload runs. */
const INDICATOR_REST_OFFSET = 40;
const INDICATOR_SIZE = 40;
// The spinner inside the indicator's disc.
const SPINNER_SIZE = 28;
const SPINNER_THICKNESS = spinnerThickness(2.5, SPINNER_SIZE);

export interface PhotoGridProps {
  reload: () => Promise<void>;
  /**
   * Created by the caller but filled here: the grid attaches it to its scrolling div, and the
   * effect reads it back.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columnCount: number;
  /**
   * Needs a stable identity between renders, since a new function makes the grid build all its
   * cells again.
   */
  tileBuilder: (index: number) => ReactNode;
}

/** The picture grid: square cells, 4 apart, with pull-to-refresh at its top edge. */
export function PhotoGrid({ reload, scrollRef, itemCount, columnCount, tileBuilder }: PhotoGridProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Calls the newest `reload` without being an effect dependency, so a changed prop doesn't detach
  // the listeners in the middle of a pull.
  const onRefresh = useEffectEvent(() => reload());
  // Mirrors `refreshing` for the release handler, which outlives the render that made it and would
  // see an old state value. A second release during a reload is dropped here.
  const refreshingRef = useRef(false);

  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    return attachPullToRefresh(box, {
      onPull: setPull,
      onRelease: () => {
        if (refreshingRef.current) return;
        refreshingRef.current = true;
        setRefreshing(true);
        // The indicator stays until the reload has ended, however it ends.
        void onRefresh().finally(() => {
          refreshingRef.current = false;
          setRefreshing(false);
        });
      },
    });
  }, [scrollRef]);

  // A pull of 10 puts the top at -30; from 60 on it stops at 20. The ring is full at 40, which is
  // also the damped distance that triggers a refresh (80 * 0.5).
  const indicatorTop = refreshing ? INDICATOR_REST_OFFSET : Math.min(pull, INDICATOR_REST_OFFSET * 1.5) - INDICATOR_SIZE;
  const showIndicator = refreshing || pull > 0;

  // A pull re-renders the grid on every move; the cells stay as they are.
  const cells = useMemo(() => {
    const built: ReactNode[] = [];
    for (let index = 0; index < itemCount; index++) built.push(tileBuilder(index));
    return built;
  }, [itemCount, tileBuilder]);

  return (
    <div className="photo-grid-frame">
      <div
        ref={scrollRef}
        className="photo-grid-scroll"
        data-testid="photo-grid"
      >
        <div className="photo-grid" style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}>
          {cells}
        </div>
      </div>
      {showIndicator && (
        <div
          className="photo-grid-refresh"
          role="progressbar"
          aria-label="Refreshing"
          style={{ transform: `translate(-50%, ${indicatorTop}px)` }}
        >
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={SPINNER_THICKNESS}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / INDICATOR_REST_OFFSET) * 100)}
          />
        </div>
      )}
    </div>
  );
}
