/*
 * Starts the load of the given picture when the extended button is tapped, passing the cubit the
 * asset bundle taken from the facilities.
 */
import Fab from '@mui/material/Fab';
import type { AssetImage } from '../description/gallery';
import { useFacilities } from '../platform/facilities';
import { Icon, MATERIAL_ICONS } from '../toolkit/Icon';
import { MaterialIcon } from '../toolkit/iconCodePoints';
import { useWallpaperImageCubit } from './wallpaperProviders';


/** "SET AS WALLPAPER", icon to the right of the label: loads the full picture for crop mode. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cubit = useWallpaperImageCubit();
  const { assetBundle } = useFacilities();
  // The promise is dropped, so the button neither waits nor reports: a failed load reaches the
  // user as a cubit state that `ViewerListeners` turns into a message.
  const onSetWallpaperPressed = () => void cubit.loadWallpaperImage(image, assetBundle);
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-tag="wallpaper"
      sx={{ flexDirection: 'row-reverse' }}
      onClick={onSetWallpaperPressed}
    >
      <Icon codePoint={MaterialIcon.wallpaper} fontFamily={MATERIAL_ICONS} size={24} style={{ marginLeft: 8 }} />
      SET AS WALLPAPER
    </Fab>
  );
}
