import type { ImgHTMLAttributes } from 'react';

/** Screens at least this wide are tablets: smaller ones are phones. */
export const TABLET_MEDIA = '(min-width: 600px)';

export interface ScreenSizedPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'srcSet' | 'sizes'> {
  /** The phone's copy. */
  src: string;
  /** Every copy with its width, for a tablet to choose by the device pixels of `sizes`. */
  srcSet: string;
  sizes: string;
}

/**
 * A picture whose copy follows the screen: a phone draws the phone's copy (the bytes it always
 * had), a tablet the copy that its device pixels ask for.
 */
export function ScreenSizedPicture({ src, srcSet, sizes, ...img }: ScreenSizedPictureProps) {
  return (
    <picture>
      <source media={TABLET_MEDIA} srcSet={srcSet} sizes={sizes} />
      <img src={src} {...img} />
    </picture>
  );
}
