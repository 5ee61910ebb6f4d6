import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { containedSize, coverRatio, nextScaleState, type ScaleState, type ScaleStateController } from './scaleState';
import { prefersReducedMotion, useReducedMotion } from '../reducedMotion';
import { PictureStatus } from './PictureStatus';
import { failedNow, pictureFailure, useImageStall, useNetworkReturns, type PictureFailure } from './pictureLoad';
import { attachTapDetector } from './tapDetector';
import { attachZoomPan, panBounds, type DragKind } from './zoomPan';
import './zoomablePage.css';

const ZOOM_ANIMATION_MS = 200;
const settleAtOnce = { animationTime: 0 };
// Scales this close to the contained one count as not zoomed.
const SCALE_EPSILON = 0.01;

export interface ZoomablePageProps {
  /** The page's place among its neighbours; handed back with `onZoomedChange`. */
  index: number;
  title: string;
  /** The picture fitted to the page; absent for pages far from the one on screen. */
  src: string | undefined;
  /** The full picture, loaded once the page is first zoomed in, where `src` is a smaller copy. */
  zoomSrc?: string;
  /** A smaller copy, likely in the cache, drawn until the full picture has loaded or if it fails. */
  placeholderSrc?: string;
  width: number;
  height: number;
  /** Whether this is the page on screen: only it follows the scale-state controller. */
  active: boolean;
  controller: ScaleStateController;
  /** `hero-<tag>` while the hero flies to this page. */
  heroName: string | undefined;
  /** A single tap, told apart from the double tap that cycles the scale. */
  onTap: () => void;
  onZoomedChange: (index: number, zoomed: boolean) => void;
  /** A drag that went on past the zoomed picture's edge: the pager takes it from (x, y). */
  onReleaseDrag: (kind: DragKind, x: number, y: number) => void;
  /** Added to the page's own class. */
  className?: string;
  /** The smallest zoom, relative to the picture contained; 1 unless a gallery lets it shrink further. */
  minScale?: number;
}

/**
 * One page of a full-screen picture gallery: a zoom view whose scale runs from the picture
 * contained to twice covering; a double tap cycles the scale, a pinch or the wheel zooms freely.
 */
export function ZoomablePage(props: ZoomablePageProps) {
  const {
    index,
    title,
    src,
    zoomSrc,
    placeholderSrc,
    width,
    height,
    active,
    controller,
    heroName,
    onTap,
    onZoomedChange,
    onReleaseDrag,
    className,
    minScale = 1,
  } = props;
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [failure, setFailure] = useState<PictureFailure | null>(null);
  const currentReturns = useNetworkReturns();
  const failed = failedNow(failure, src, currentReturns);
  // Once zoomed in, the page shows the full picture: the browser keeps drawing the fitted one
  // until it has loaded, and goes back to it if it fails.
  const [zoomedOnce, setZoomedOnce] = useState(false);
  const shownSrc = zoomedOnce && zoomSrc && !failedNow(failure, zoomSrc, currentReturns) ? zoomSrc : src;
  const picture = useRef<HTMLImageElement | null>(null);
  useImageStall(picture, shownSrc !== undefined && !failed ? shownSrc : undefined, () => {
    if (shownSrc !== undefined) setFailure(pictureFailure(shownSrc));
  });
  const zoom = useRef<ReactZoomPanPinchContentRef | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const page = { width, height };
  const ratio = natural ? coverRatio(natural, page) : 1;
  const box = natural ? containedSize(natural, page) : page;
  const [zoomed, setZoomedState] = useState(false);
  const zoomedRef = useRef(false);

  const setZoomed = (value: boolean) => {
    if (zoomedRef.current === value) return;
    zoomedRef.current = value;
    setZoomedState(value);
    if (value) setZoomedOnce(true);
    onZoomedChange(index, value);
  };

  // The picture's box changes when it has loaded and when the page is resized: centre it again.
  useEffect(() => {
    if (!zoomedRef.current) void zoom.current?.centerView(1, 0);
  }, [box.width, box.height]);

  // The controller drives the zoom view of the page on screen.
  const followController = useEffectEvent((state: ScaleState) => {
    const view = zoom.current;
    if (!view) return;
    // Asked for less motion, the picture takes its new scale at once.
    const ms = prefersReducedMotion() ? 0 : ZOOM_ANIMATION_MS;
    if (state === 'covering') void view.centerView(ratio, ms);
    else if (state === 'initial') void view.resetTransform(ms);
  });
  useEffect(() => {
    if (!active) return;
    return controller.subscribe((state, setByController) => {
      if (setByController) followController(state);
    });
  }, [active, controller]);

  // One finger pans a zoomed picture; past its edge the drag goes on as the pager's.
  const panLimits = useEffectEvent((scale: number) => panBounds(box, page, scale));
  const releaseToPager = useEffectEvent((kind: DragKind, x: number, y: number) => onReleaseDrag(kind, x, y));
  useEffect(() => {
    const element = pageRef.current;
    if (!element) return;
    return attachZoomPan(element, {
      isZoomed: () => zoomedRef.current,
      position: () => {
        const state = zoom.current?.instance.state;
        return { x: state?.positionX ?? 0, y: state?.positionY ?? 0, scale: state?.scale ?? 1 };
      },
      bounds: (scale) => panLimits(scale),
      moveTo: (x, y, scale) => zoom.current?.setTransform(x, y, scale, 0),
      releaseToPager: (kind, x, y) => releaseToPager(kind, x, y),
    });
  }, []);

  // A page that leaves the screen goes back to its contained scale.
  useEffect(() => {
    if (!active && zoomedRef.current) void zoom.current?.resetTransform(0);
  }, [active]);

  const onPageTap = useEffectEvent(() => onTap());
  const onPageDoubleTap = useEffectEvent(() => {
    if (!active) return;
    // The picture decides where the cycle stands: one back at its fitted scale is at the
    // initial state whatever gesture brought it there.
    const zoomedIn = controller.scaleState === 'initial' ? 'zoomedIn' : controller.scaleState;
    controller.setScaleState(nextScaleState(zoomedRef.current ? zoomedIn : 'initial'));
  });
  useEffect(() => {
    const element = pageRef.current;
    if (!element) return;
    return attachTapDetector(element, { onTap: () => onPageTap(), onDoubleTap: () => onPageDoubleTap() });
  }, []);

  // A gesture that ends back at the contained scale reports the zoomed-out state.
  const reportGestureEnd = (scale: number) => {
    if (!active) return;
    if (scale <= 1 + SCALE_EPSILON) {
      if (controller.scaleState !== 'initial') controller.report('zoomedOut');
    } else {
      controller.report('zoomedIn');
    }
  };

  // The zoom view measures the page on every render it gets (a forced layout): it renders
  // only when what it shows changes, not with each render of the pages around it.
  const gestures = useRef({ setZoomed, reportGestureEnd });
  useLayoutEffect(() => {
    gestures.current = { setZoomed, reportGestureEnd };
  });
  // Asked for less motion, a pinch past the scale's limits and a picture pushed past its edges
  // settle back at once.
  const settle = useReducedMotion() ? settleAtOnce : undefined;
  const zoomView = useMemo(
    () => (
      <TransformWrapper
        ref={zoom}
        minScale={minScale}
        initialScale={1}
        maxScale={Math.max(1, 2 * ratio)}
        centerOnInit
        centerZoomedOut
        limitToBounds
        doubleClick={{ disabled: true }}
        zoomAnimation={settle}
        autoAlignment={settle}
        // Panning is ours (attachZoomPan), so a drag can go on into the pager.
        panning={{ disabled: true }}
        onTransform={(_, state) => gestures.current.setZoomed(state.scale > 1 + SCALE_EPSILON)}
        onPinchStop={(ref) => gestures.current.reportGestureEnd(ref.state.scale)}
        onWheelStop={(ref) => gestures.current.reportGestureEnd(ref.state.scale)}
      >
        <TransformComponent
          wrapperStyle={{ width, height }}
          contentStyle={{ width: box.width, height: box.height, position: 'relative' }}
        >
          {placeholderSrc && (failed || !natural) && (
            <PlaceholderPicture src={placeholderSrc} title={title} heroName={heroName} style={{ width: box.width, height: box.height }} />
          )}
          {shownSrc && !failed ? (
            <img
              ref={picture}
              className="zoomable-picture"
              src={shownSrc}
              alt={title}
              draggable={false}
              decoding="async"
              onLoad={(event) =>
                setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
              }
              onError={() => setFailure(pictureFailure(shownSrc))}
              style={{
                width: box.width,
                height: box.height,
                objectFit: 'contain',
                viewTransitionName: natural || !placeholderSrc ? heroName : undefined,
                // Hidden until drawn: a slow picture shows its placeholder or the spinner, never its alt text.
                opacity: natural ? undefined : 0,
                position: natural ? undefined : 'absolute',
                inset: natural ? undefined : 0,
              }}
            />
          ) : (
            !placeholderSrc && <div style={{ width: box.width, height: box.height }} />
          )}
        </TransformComponent>
      </TransformWrapper>
    ),
    [minScale, ratio, width, height, box.width, box.height, placeholderSrc, failed, natural, title, heroName, shownSrc, settle],
  );

  return (
    <div
      ref={pageRef}
      className={`zoomable-page ${className ?? ''}`}
      style={{ width, height, touchAction: zoomed ? 'none' : undefined }}
      data-page-index={index}
    >
      {zoomView}
      {src && (failed || !natural) && <PictureStatus failed={failed} />}
    </div>
  );
}

/**
 * The smaller copy of a picture, contained in its box; with no decoding wait, so that a page
 * that opens shows it at once. If it cannot be drawn it leaves its box empty, for the page's own
 * status to show: never the browser's broken-image glyph and alt text.
 */
export function PlaceholderPicture({
  src,
  title,
  heroName,
  style,
}: {
  src: string;
  title: string;
  heroName: string | undefined;
  style?: CSSProperties;
}) {
  const [failure, setFailure] = useState<PictureFailure | null>(null);
  const currentReturns = useNetworkReturns();
  if (failedNow(failure, src, currentReturns)) return null;
  return (
    <img
      className="zoomable-picture zoomable-placeholder"
      src={src}
      alt={title}
      draggable={false}
      onError={() => setFailure(pictureFailure(src))}
      style={{ objectFit: 'contain', viewTransitionName: heroName, ...style }}
    />
  );
}
