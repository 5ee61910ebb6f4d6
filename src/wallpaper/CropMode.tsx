import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { Icon, MATERIAL_ICONS } from '../toolkit/Icon';
import { MaterialIcon } from '../toolkit/iconCodePoints';
import type { CropController } from './CropController';
import { CropView } from './CropView';
import { useWallpaperImageCubit } from './wallpaperProviders';
import { WallpaperImageIdle } from './wallpaperImageState';
import './wallpaper.css';


function screenAspectRatio(): number {
  return window.innerHeight > 0 ? window.innerWidth / window.innerHeight : 1;
}

/** The screen's width over its height, following rotations and resizes. */
export function useScreenAspectRatio(): number {
  const [ratio, setRatio] = useState(screenAspectRatio);
  useEffect(() => {
    const update = () => setRatio(screenAspectRatio());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return ratio;
}

/** Crop mode's body: a dark bar, the crop view of the screen's shape, a taller dark bar. */
export function CropScreen({ controller, bytes }: { controller: CropController; bytes: Uint8Array }) {
  const aspectRatio = useScreenAspectRatio();
  return (
    <div className="crop-screen">
      <div className="crop-screen-bar" style={{ height: 16 }} />
      <CropView bytes={bytes} controller={controller} aspectRatio={aspectRatio} />
      <div className="crop-screen-bar" style={{ height: 80 }} />
    </div>
  );
}

/** "Crop and set as wallpaper": back to the pictures with the spinner while the crop is saved. */
export function CropButton({ controller }: { controller: CropController }) {
  const cubit = useWallpaperImageCubit();
  const onCropPressed = () => void cubit.cropAndSave(() => controller.crop());
  return (
    <Fab
      variant="extended"
      color="secondary"
      sx={{
        position: 'absolute',
        left: '50%',
        // Above a snack bar while one shows.
        bottom: 'calc(16px + var(--snack-bar-height, 0px))',
        transition: 'bottom 200ms ease-out',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
      }}
      data-tag="crop"
      onClick={onCropPressed}
    >
      <Icon codePoint={MaterialIcon.crop} fontFamily={MATERIAL_ICONS} size={24} style={{ marginRight: 8 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** Stands in place of the back action in crop mode; back to the pictures. */
export function CloseCropButton() {
  const cubit = useWallpaperImageCubit();
  const onCloseCropPressed = () => cubit.setState(new WallpaperImageIdle());
  return (
    <IconButton aria-label="Close" color="inherit" onClick={onCloseCropPressed}>
      <Icon codePoint={MaterialIcon.close} fontFamily={MATERIAL_ICONS} size={24} />
    </IconButton>
  );
}
