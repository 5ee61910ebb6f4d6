import { memo, useState } from 'react';
import type { PhotoItem } from '../description/gallery';
import { PictureStatus } from '../toolkit/media/PictureStatus';
import { ScreenSizedPicture } from '../toolkit/media/ScreenSizedPicture';

export interface PhotoTileProps {
  index: number;
  photo: PhotoItem;
  /** The small rendition the cell shows, and all its widths with the cell's width for the browser to choose. */
  src: string;
  srcSet: string;
  sizes: string;
  onOpen: (index: number, tile: HTMLElement) => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** One picture of the grid, covering its square cell. */
export const PhotoTile = memo(function PhotoTile({ index, photo, src, srcSet, sizes, onOpen }: PhotoTileProps) {
  const [load, setLoad] = useState<{ src: string; state: LoadState }>({ src, state: 'loading' });
  // A new address starts loading afresh.
  const state = load.src === src ? load.state : 'loading';
  return (
    <button
      type="button"
      className="photo-tile"
      data-hero-tag={String(index)}
      aria-label={photo.title}
      onClick={(event) => onOpen(index, event.currentTarget)}
    >
      {state !== 'failed' && (
        <ScreenSizedPicture
          src={src}
          srcSet={srcSet}
          sizes={sizes}
          alt=""
          draggable={false}
          decoding="async"
          loading="lazy"
          onLoad={() => setLoad({ src, state: 'loaded' })}
          onError={() => setLoad({ src, state: 'failed' })}
          style={state === 'loaded' ? undefined : { opacity: 0 }}
        />
      )}
      {state !== 'loaded' && <PictureStatus failed={state === 'failed'} />}
    </button>
  );
});
