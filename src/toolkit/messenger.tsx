import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createValueContext } from './holderProvider';
import './messenger.css';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarRequest {
  message: ReactNode;
  /** How long the bar stays before it leaves by itself. */
  durationMs: number;
  action?: SnackBarAction;
  background?: string;
  color?: string;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'swipe' | 'hide';

export interface SnackBarHandle {
  /** Settles when the bar has left, with why it left. */
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface Messenger {
  /** Queues a snack bar; bars are shown one at a time in the order they were asked for. */
  showSnackBar(request: SnackBarRequest): SnackBarHandle;
  /** Takes the bar on screen away (the next queued one follows). */
  hideCurrentSnackBar(): void;
}

interface QueuedBar {
  id: number;
  request: SnackBarRequest;
  resolve: (reason: SnackBarClosedReason) => void;
}

const messengerContext = createValueContext<Messenger>('Messenger');

export const useMessenger = messengerContext.useValue;
/** The nearest messenger, or undefined outside any host. */
export const useOptionalMessenger = messengerContext.useOptionalValue;

// A drag of this many pixels downwards dismisses the bar.
const SWIPE_DISMISS_DISTANCE = 32;
// Time for the bar to slide out before the next one comes in.
const EXIT_MS = 200;
const SNACK_BAR_HEIGHT = '--snack-bar-height';

/**
 * Holds the snack bars of one screen frame; they stand at the bottom of its box, above
 * whatever the frame puts below the host, and above the host's `--snack-bar-inset-bottom` (the
 * bottom safe-area inset unless the frame sets it). While one shows, the space it takes is the
 * host's `--snack-bar-height`, by which floating controls at the bottom move up out of its way.
 */
export function MessengerHost({ children }: { children?: ReactNode }) {
  const queue = useRef<QueuedBar[]>([]);
  const nextId = useRef(1);
  const [current, setCurrent] = useState<QueuedBar | null>(null);
  const [leaving, setLeaving] = useState(false);
  const currentRef = useRef<QueuedBar | null>(null);
  const mounted = useRef(true);
  const host = useRef<HTMLDivElement>(null);
  const setBarHeight = useCallback((height: number) => {
    host.current?.style.setProperty(SNACK_BAR_HEIGHT, `${height}px`);
  }, []);

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    currentRef.current = next;
    setLeaving(false);
    setCurrent(next);
  }, []);

  const close = useCallback(
    (id: number, reason: SnackBarClosedReason) => {
      const bar = currentRef.current;
      if (!bar || bar.id !== id) return;
      // Guards against a second close (timer and swipe) of the same bar.
      currentRef.current = { ...bar, id: -1 };
      bar.resolve(reason);
      setLeaving(true);
      // The controls come down as the bar goes.
      setBarHeight(0);
      window.setTimeout(() => {
        if (mounted.current) showNext();
      }, EXIT_MS);
    },
    [showNext, setBarHeight],
  );

  const messenger = useMemo<Messenger>(
    () => ({
      showSnackBar(request) {
        let resolve!: (reason: SnackBarClosedReason) => void;
        const closed = new Promise<SnackBarClosedReason>((done) => {
          resolve = done;
        });
        queue.current.push({ id: nextId.current++, request, resolve });
        if (!currentRef.current) showNext();
        return { closed };
      },
      hideCurrentSnackBar() {
        const bar = currentRef.current;
        if (bar && bar.id > 0) close(bar.id, 'hide');
      },
    }),
    [close, showNext],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <messengerContext.Provider value={messenger}>
      <div className="messenger-host" ref={host}>
        {children}
        {current && (
          <SnackBarView
            key={current.id}
            bar={current}
            leaving={leaving}
            onHeight={setBarHeight}
            onClose={(reason) => close(current.id, reason)}
          />
        )}
      </div>
    </messengerContext.Provider>
  );
}

function SnackBarView({
  bar,
  leaving,
  onHeight,
  onClose,
}: {
  bar: QueuedBar;
  leaving: boolean;
  onHeight: (height: number) => void;
  onClose: (reason: SnackBarClosedReason) => void;
}) {
  const { message, durationMs, action, background, color } = bar.request;
  const element = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const bar = element.current;
    if (!bar || leaving) return;
    // The bar's height and the inset it stands above: what controls at the bottom move up by.
    const measure = () => onHeight(bar.offsetHeight + (parseFloat(getComputedStyle(bar).bottom) || 0));
    measure();
    if (typeof ResizeObserver === 'undefined') return () => onHeight(0);
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => {
      observer.disconnect();
      onHeight(0);
    };
  }, [leaving, onHeight]);
  const drag = useRef<{ pointerId: number; startY: number; dy: number } | null>(null);
  const onTimeout = useEffectEvent(() => onClose('timeout'));

  useEffect(() => {
    const timer = window.setTimeout(() => onTimeout(), durationMs);
    return () => window.clearTimeout(timer);
  }, [durationMs]);

  const setOffset = (dy: number) => {
    if (element.current) element.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  return (
    <div
      ref={element}
      role="status"
      aria-live="polite"
      className={`snack-bar${leaving ? ' snack-bar-leaving' : ''}`}
      style={{ background, color }}
      onPointerDown={(event) => {
        if ((event.target as HTMLElement).closest('button')) return;
        drag.current = { pointerId: event.pointerId, startY: event.clientY, dy: 0 };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (!state || state.pointerId !== event.pointerId) return;
        state.dy = Math.max(0, event.clientY - state.startY);
        setOffset(state.dy);
      }}
      onPointerUp={(event) => {
        const state = drag.current;
        if (!state || state.pointerId !== event.pointerId) return;
        drag.current = null;
        if (state.dy >= SWIPE_DISMISS_DISTANCE) onClose('swipe');
        else setOffset(0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
    >
      <div className="snack-bar-message">{message}</div>
      {action && (
        <button
          type="button"
          className="snack-bar-action"
          onClick={() => {
            onClose('action');
            action.onPress();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
