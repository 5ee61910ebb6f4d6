import type { ImgHTMLAttributes } from 'react';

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
  return (
    <picture>
      <source media={media} srcSet={srcSet} sizes={sizes} />
      <img src={src} {...img} />
    </picture>
  );
}
