import { useLayoutEffect, useRef, type ImgHTMLAttributes } from 'react';
import { useDrawingFirstScreen } from '../hydration';

export interface ScreenSizedPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'srcSet' | 'sizes'> {
  /** The phone's copy. */
  src: string;
  /** Every copy with its width, for a tablet to choose by the device pixels of `sizes`. */
  srcSet: string;
  sizes: string;
  /** The media query of the screens that choose from `srcSet`; the others draw `src`. */
  media: string;
}

/**
 * A picture whose copy follows the screen: a phone draws the phone's copy (the bytes it always
 * had), a larger screen the copy that its device pixels ask for.
 */
export function ScreenSizedPicture({ src, srcSet, sizes, media, ...img }: ScreenSizedPictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  const takenOver = useDrawingFirstScreen();
  useLayoutEffect(() => {
    const element = picture.current;
    // Drawn at build time, the picture may have failed before the app was there to hear it.
    if (takenOver && element?.complete && element.naturalWidth === 0) element.dispatchEvent(new Event('error'));
    // Only the first render can be the one that took the markup over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <picture>
      <source media={media} srcSet={srcSet} sizes={sizes} />
      <img ref={picture} src={src} {...img} />
    </picture>
  );
}
