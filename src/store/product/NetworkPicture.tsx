import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties, type Ref } from 'react';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import './networkPicture.css';

const IMAGE_ERROR_ICON = 61727;

export interface NetworkPictureProps {
  /** The empty text counts as a picture that cannot be shown. */
  url: string;
  /** Shows a progress indicator while the picture loads. */
  progress?: boolean;
  /** The error icon's size. */
  errorIconSize?: number;
  lazy?: boolean;
  className?: string;
  imgRef?: Ref<HTMLImageElement>;
  imgStyle?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the storefront's address, in a box it fills: a progress indicator while it
 * loads, if asked for, and the image error icon (never the browser's broken-picture glyph) when
 * it cannot be shown.
 */
export function NetworkPicture({ url, progress = false, errorIconSize = 56, lazy = false, className, imgRef, imgStyle }: NetworkPictureProps) {
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  // A new address starts loading afresh.
  const state = url === '' ? 'failed' : load.url === url ? load.state : 'loading';
  return (
    <span className={`network-picture ${className ?? ''}`}>
      {state !== 'failed' && (
        <img
          ref={imgRef}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
          style={state === 'loaded' ? imgStyle : { ...imgStyle, opacity: 0 }}
        />
      )}
      {state === 'loading' && progress && (
        <span className="network-picture-status">
          <CircularProgress aria-label="Loading picture" />
        </span>
      )}
      {state === 'failed' && (
        <span className="network-picture-status" data-testid="picture-error">
          <Icon codePoint={IMAGE_ERROR_ICON} fontFamily={MATERIAL_ICONS} size={errorIconSize} />
        </span>
      )}
    </span>
  );
}
