import { createHolderContext } from '../toolkit/holderProvider';
import type { WallpaperImageCubit } from './wallpaperImageCubit';
import type { SetWallpaperCubit } from './setWallpaperCubit';

// The viewer provides one of each, created on first read and closed when the viewer goes:
// <WallpaperImageCubitProvider create={() => createWallpaperImageCubit(files)}>
const wallpaperImageContext = createHolderContext<WallpaperImageCubit>('WallpaperImageCubit');
const setWallpaperContext = createHolderContext<SetWallpaperCubit>('SetWallpaperCubit');

export const WallpaperImageCubitProvider = wallpaperImageContext.Provider;
export const useWallpaperImageCubit = wallpaperImageContext.useHolder;
export const SetWallpaperCubitProvider = setWallpaperContext.Provider;
export const useSetWallpaperCubit = setWallpaperContext.useHolder;
