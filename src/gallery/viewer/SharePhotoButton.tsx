/*
 * Draws a floating button that, when clicked, asks the page controller where the pages stand and
 * shares the photo found for that position.
 */
import Fab from '@mui/material/Fab';
import type { PhotoItem } from '../../description/gallery';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { photoAtPage, sharePhoto } from '../share/sharePhoto';
import type { ViewerPageController } from './viewerPageController';

const SHARE_ICON = 58771;

/** Shares the picture of the page nearest to where the pages stand. */
export function SharePhotoButton({
  photos,
  pageController,
}: {
  photos: readonly PhotoItem[];
  pageController: ViewerPageController;
}) {
  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-tag="share"
      onClick={() => {
        // Read at click time, because paging moves the position without rendering this button; it
        // is null while no carousel is attached.
        const photo = photoAtPage(photos, pageController.page);
        if (photo) void sharePhoto(photo);
      }}
    >
      <Icon codePoint={SHARE_ICON} fontFamily={MATERIAL_ICONS} />
    </Fab>
  );
}
