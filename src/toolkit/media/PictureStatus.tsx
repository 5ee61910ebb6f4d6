import CircularProgress from '@mui/material/CircularProgress';
import { Icon, MATERIAL_ICONS } from '../Icon';
import { MaterialIcon } from '../iconCodePoints';
import { SPINNER_THICKNESS_4 } from '../spinner';
import './pictureStatus.css';

/**
 * What stands in a picture's place while it loads or when it failed, centred in the picture's box
 * (which must be positioned): the spinner, with the share loaded when it is known, or the error
 * icon. The browser's broken-image glyph and alt text never show.
 */
export function PictureStatus({ failed, progress }: { failed: boolean; progress?: number }) {
  if (failed) {
    return (
      <span className="picture-status" data-testid="picture-failed">
        <Icon codePoint={MaterialIcon.error} fontFamily={MATERIAL_ICONS} color="var(--theme-error)" />
      </span>
    );
  }
  return (
    <span className="picture-status">
      <CircularProgress
        thickness={SPINNER_THICKNESS_4}
        aria-label="Loading picture"
        variant={progress === undefined ? 'indeterminate' : 'determinate'}
        value={progress === undefined ? undefined : Math.min(100, progress * 100)}
      />
    </span>
  );
}
