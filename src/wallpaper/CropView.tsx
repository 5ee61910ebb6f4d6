/*
 * Shows a picture behind a fixed frame and lets pointers, wheel and keys move it, then hands the
 * crop controller the part of the picture inside the frame. Each gesture computes a new transform
 * from the one in a ref and passes it to `apply`, which constrains it, stores it and writes it to
 * the image element. Nothing moves until the area has been measured and the image has loaded,
 * since both the frame and the picture's size are needed. Frame, pointer positions and transform
 * all share the area's top left corner as origin.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FONT_AWESOME_SOLID, Icon } from '../toolkit/Icon';
import { FontAwesomeSolidIcon } from '../toolkit/iconCodePoints';
import { useElementSize } from '../toolkit/media/useElementSize';
import type { CropController } from './CropController';
import {
  constrainTransform,
  cropFrame,
  initialTransform,
  sourceRect,
  zoomWithin,
  type PictureTransform,
  type Rect,
  type Size,
} from './cropGeometry';

/**
 * Zoom factor per unit of `deltaY`, raised to its negative: a `deltaY` of -100 enlarges by about
 * 1.16, and +100 shrinks by the same factor.
 */
const wheelZoomStep = 1.0015;
/** How far an arrow key moves the picture, in CSS pixels. */
const keyMoveStep = 10;
/** How much `+` zooms in and `-` out. */
const keyZoomStep = 1.1;

function frameBox(frame: Rect) {
  return { left: frame.left, top: frame.top, width: frame.width, height: frame.height };
}

interface Props {
  bytes: Uint8Array;
  controller: CropController;
  /** The frame's width over its height: the screen's. */
  aspectRatio: number;
}

/**
 * A fixed frame of the screen's shape over which the picture pans (one finger, or the arrow keys)
 * and zooms (two fingers, the wheel, or `+` and `-`).
 */
export function CropView({ bytes, controller, aspectRatio }: Props) {
  const areaRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const area = useElementSize(areaRef);
  const [picture, setPicture] = useState<Size | null>(null);
  // Null until the first fit and again after each image load. It holds the constrained transform,
  // so a drag past the limit builds up no overshoot to undo on the way back.
  const transform = useRef<PictureTransform | null>(null);
  // Last known place of each pointer that is down, in area coordinates.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // Frees the previous object URL when the bytes change, and the last one on unmount.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Memoised because effects below depend on its identity: a new object on each render would run
  // them each time.
  const frame: Rect | null = useMemo(() => (area ? cropFrame(area, aspectRatio) : null), [area, aspectRatio]);

  // Written straight to the element: a pan moves no React state.
  const apply = (next: PictureTransform) => {
    if (!frame || !picture) return;
    const constrained = constrainTransform(next, frame, picture);
    transform.current = constrained;
    const element = pictureRef.current;
    if (element) {
      element.style.transform = `translate(${constrained.left}px, ${constrained.top}px) scale(${constrained.scale})`;
    }
  };

  // Runs before paint, so the picture is not seen unfitted. After a resize the current transform
  // is kept and only constrained to the new frame; after a load it is null and the initial fit
  // applies.
  useLayoutEffect(() => {
    if (!frame || !picture) return;
    apply(transform.current ?? initialTransform(frame, picture));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-fit only when the frame or picture changes
  }, [frame, picture]);

  // The callback reads the transform when the crop is asked for, so pans need no new attachment.
  // While it returns null, `crop` rejects. The function `attach` returns serves as the effect's
  // cleanup.
  useEffect(
    () =>
      controller.attach(() =>
        frame && picture && transform.current ? { bytes, rect: sourceRect(frame, transform.current, picture) } : null,
      ),
    [controller, bytes, frame, picture],
  );

  const local = (event: { clientX: number; clientY: number }) => {
    const box = areaRef.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    const current = transform.current;
    // A pointer that is not down has no entry, so plain hovering moves nothing.
    if (!previous || !current || !frame || !picture) return;
    const point = local(event);
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
    if (others.length === 0) {
      apply({ ...current, left: current.left + point.x - previous.x, top: current.top + point.y - previous.y });
    } else {
      // Pinch: scale by the change of the fingers' distance about their midpoint, and follow the midpoint.
      const other = others[0][1];
      // With the other finger at x 100 and this one going from 200 to 220, the distance grows from
      // 100 to 120: a zoom of 1.2 about x 150, then a shift of 10 as the midpoint moves to 160.
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(point.x - other.x, point.y - other.y);
      const midBefore = { x: (previous.x + other.x) / 2, y: (previous.y + other.y) / 2 };
      const midAfter = { x: (point.x + other.x) / 2, y: (point.y + other.y) / 2 };
      // Two fingers on the same spot give a distance of 0; the factor 1 then avoids a division by
      // zero.
      const zoomed = zoomWithin(current, before > 0 ? after / before : 1, midBefore, frame, picture);
      apply({ ...zoomed, left: zoomed.left + midAfter.x - midBefore.x, top: zoomed.top + midAfter.y - midBefore.y });
    }
    // Stored last, since the step above needs the old place. Each event thus accounts for its own
    // finger's movement only.
    pointers.current.set(event.pointerId, point);
  };

  const onPointerEnd = (event: React.PointerEvent) => {
    // The finger that stays down goes on panning from its own last place, so the picture doesn't
    // jump.
    pointers.current.delete(event.pointerId);
  };

  const onKeyDown = (event: React.KeyboardEvent) => {
    const current = transform.current;
    // Combinations with Alt, Ctrl or Meta are left to the browser, such as its own page zoom.
    if (!current || !frame || !picture || event.altKey || event.ctrlKey || event.metaKey) return;
    const frameCentre = { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
    const moveBy = (dx: number, dy: number) => apply({ ...current, left: current.left + dx, top: current.top + dy });
    if (event.key === 'ArrowLeft') moveBy(-keyMoveStep, 0);
    else if (event.key === 'ArrowRight') moveBy(keyMoveStep, 0);
    else if (event.key === 'ArrowUp') moveBy(0, -keyMoveStep);
    else if (event.key === 'ArrowDown') moveBy(0, keyMoveStep);
    // "=" is "+" without the shift key on many layouts.
    else if (event.key === '+' || event.key === '=') apply(zoomWithin(current, keyZoomStep, frameCentre, frame, picture));
    else if (event.key === '-') apply(zoomWithin(current, 1 / keyZoomStep, frameCentre, frame, picture));
    else return;
    // Reached only by keys handled above; it keeps the arrows from scrolling the page as well.
    event.preventDefault();
  };

  // Without a dependency list the listener is replaced after every render, so it sees the current
  // frame and picture.
  useEffect(() => {
    const element = areaRef.current;
    if (!element) return;
    // Not a React listener: React's wheel listener is passive and cannot keep the page from scrolling.
    const onWheel = (event: WheelEvent) => {
      const current = transform.current;
      if (!current || !frame || !picture) return;
      event.preventDefault();
      apply(zoomWithin(current, Math.pow(wheelZoomStep, -event.deltaY), local(event), frame, picture));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  });

  return (
    <div
      ref={areaRef}
      className="crop-view"
      data-testid="crop-view"
      tabIndex={0}
      role="group"
      aria-label="Crop area"
      aria-keyshortcuts="ArrowLeft ArrowRight ArrowUp ArrowDown + -"
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, local(event));
        // Capture keeps the moves and the release coming here when the finger leaves the area;
        // otherwise its entry could stay behind and turn the next pan into a pinch.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="crop-view-clip">
        <img
          ref={pictureRef}
          className="crop-view-picture"
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{ visibility: frame && picture ? 'visible' : 'hidden' }}
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            // Cleared before the new size is set, so that the layout effect starts from the
            // initial fit, not from the last picture's transform.
            transform.current = null;
            setPicture(width > 0 && height > 0 ? { width, height } : null);
          }}
        />
        {frame && <div className="crop-view-dim" style={frameBox(frame)} />}
      </div>
      {frame && (
        <div
          className="crop-view-frame"
          data-testid="crop-frame"
          style={frameBox(frame)}
        >
          <span className="crop-view-corner" aria-hidden="true">
            <Icon codePoint={FontAwesomeSolidIcon.arrowsAltV} fontFamily={FONT_AWESOME_SOLID} size={20} color="var(--theme-on-accent)" />
          </span>
        </div>
      )}
    </div>
  );
}
