import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import { useRef } from 'react';
import type { PhotoItem } from '../../description/gallery';
import type { Navigator } from '../../navigation/navigator/Navigator';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { showDialog } from '../../navigation/navigator/showDialog';
import { useFacilities } from '../../platform/facilities';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { SPINNER_THICKNESS_4 } from '../../toolkit/spinner';
import { photoAtPage, sharePhoto, type ShareFacilities } from './sharePhoto';

/** "Sharing" with a spinner; only the end of the share closes it. */
export function SharingDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <CircularProgress thickness={SPINNER_THICKNESS_4} aria-label="Sharing" />
      </DialogContent>
    </>
  );
}

/**
 * Shares the photo of the page nearest to `currentPage()` under the "Sharing" dialog. The dialog
 * closes whatever the share did, so it can never stay up; back or Escape closes it sooner, and
 * then the share sheet does not open.
 */
export async function onSharePressed(
  navigator: Navigator,
  photos: readonly PhotoItem[],
  currentPage: number | null | undefined,
  facilities: ShareFacilities,
): Promise<void> {
  const dialog = showDialog(navigator, () => <SharingDialog />, { barrierDismissible: false });
  const open = () => navigator.routeStack.includes(dialog.route);
  try {
    const photo = photoAtPage(photos, currentPage);
    // Closed by back or Escape, the dialog ends the wait; the share left behind then offers nothing.
    if (photo) await Promise.race([sharePhoto(photo, facilities, open), dialog.result]);
  } finally {
    navigator.removeRoute(dialog.route);
  }
}

export function SharePhotoButton({
  photos,
  pageController,
}: {
  photos: readonly PhotoItem[];
  /** Where the pages stand, fractional mid-swipe; null before the first layout. */
  pageController: { readonly page: number | null | undefined };
}) {
  const navigator = useNavigator();
  const facilities = useFacilities();
  // A press while a share is under way (two clicks in one task) shares nothing more.
  const sharing = useRef(false);
  const onClick = () => {
    if (sharing.current) return;
    sharing.current = true;
    void onSharePressed(navigator, photos, pageController.page, facilities).finally(() => {
      sharing.current = false;
    });
  };
  return (
    <Fab color="secondary" aria-label="Share" data-tag="share" onClick={onClick}>
      <Icon codePoint={MaterialIcon.share} fontFamily={MATERIAL_ICONS} size={24} />
    </Fab>
  );
}
