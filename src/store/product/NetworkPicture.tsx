import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type CSSProperties, type RefObject } from 'react';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { failedNow, pictureFailure, useImageStall, useNetworkReturns, type PictureFailure } from '../../toolkit/media/pictureLoad';
import './networkPicture.css';


export interface NetworkPictureProps {
  /** The empty text counts as a picture that cannot be shown. */
  url: string;
  /** Shows a progress indicator while the picture loads. */
  progress?: boolean;
  /** The error icon's size. */
  errorIconSize?: number;
  lazy?: boolean;
  className?: string;
  /** Given the picture element, in place of the view's own. */
  imgRef?: RefObject<HTMLImageElement | null>;
  imgStyle?: CSSProperties;
}

/**
 * A picture from the storefront's address, in a box it fills: a progress indicator while it
 * loads, if asked for, and the image error icon (never the browser's broken-picture glyph) when
 * it cannot be shown or has not begun to come within the stall time. A failed picture is asked
 * for again once the network has come back.
 */
export function NetworkPicture({ url, progress = false, errorIconSize = 56, lazy = false, className, imgRef, imgStyle }: NetworkPictureProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failure, setFailure] = useState<PictureFailure | null>(null);
  const currentReturns = useNetworkReturns();
  const failed = url === '' || failedNow(failure, url, currentReturns);
  // A new address starts loading afresh.
  const state = failed ? 'failed' : loaded === url ? 'loaded' : 'loading';
  const ownPicture = useRef<HTMLImageElement | null>(null);
  const picture = imgRef ?? ownPicture;
  useImageStall(picture, state === 'loading' ? url : undefined, () => setFailure(pictureFailure(url)), lazy);
  return (
    <span className={`network-picture ${className ?? ''}`}>
      {state !== 'failed' && (
        <img
          ref={picture}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => setLoaded(url)}
          onError={() => setFailure(pictureFailure(url))}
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
          <Icon codePoint={MaterialIcon.imageNotSupported} fontFamily={MATERIAL_ICONS} size={errorIconSize} />
        </span>
      )}
    </span>
  );
}
