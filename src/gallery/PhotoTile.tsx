import { memo, useRef, useState } from 'react';
import type { PhotoItem } from '../description/gallery';
import { PictureStatus } from '../toolkit/media/PictureStatus';
import { usePictureDownload, type PictureDownload } from '../toolkit/media/usePictureDownload';

export interface PhotoTileProps {
  index: number;
  photo: PhotoItem;
  /** The copy of the picture made for the cell's device pixels. */
  src: string;
  onOpen: (index: number, tile: HTMLElement) => void;
}

/**
 * One picture of the grid, covering its square cell, as a button that opens the viewer. It is
 * downloaded rather than left to the image element, so that its spinner shows the bytes loaded
 * over the bytes expected; the cell is what tells the download when it is near the screen.
 */
export const PhotoTile = memo(function PhotoTile({ index, photo, src, onOpen }: PhotoTileProps) {
  const cell = useRef<HTMLButtonElement>(null);
  const download = usePictureDownload(src, cell);
  return (
    <button
      ref={cell}
      type="button"
      className="photo-tile"
      data-hero-tag={String(index)}
      aria-label={photo.title}
      onClick={(event) => onOpen(index, event.currentTarget)}
    >
      <PhotoTileImage download={download} />
    </button>
  );
});

/** The tile's picture, or its spinner while it loads and its error icon when it cannot be drawn. */
function PhotoTileImage({ download }: { download: PictureDownload }) {
  // Bytes that arrived but cannot be drawn fail too; the address drawn tells a new download apart.
  const [drawn, setDrawn] = useState<{ src: string; ok: boolean } | null>(null);
  const shown = download.phase === 'loaded' && drawn?.src === download.src ? drawn : null;
  const failed = download.phase === 'failed' || shown?.ok === false;
  return (
    <>
      {download.phase === 'loaded' && !failed && (
        <img
          src={download.src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setDrawn({ src: download.src, ok: true })}
          onError={() => setDrawn({ src: download.src, ok: false })}
          style={shown?.ok ? undefined : { opacity: 0 }}
        />
      )}
      {!shown?.ok && (
        <PictureStatus failed={failed} progress={download.phase === 'loading' ? download.progress : undefined} />
      )}
    </>
  );
}
