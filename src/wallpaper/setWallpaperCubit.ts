import { Cubit } from '../toolkit/stateHolder';
import { debugPrint } from '../toolkit/log';
import type { WallpaperSetter } from '../platform/wallpaperSetter';
import type { TempFile } from '../platform/tempDirectory';
import {
  SetWallpaperBusy,
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  WallpaperLocation,
  type SetWallpaperState,
} from './setWallpaperState';

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

const homeScreenCode = 1;
const lockScreenCode = 2;

/** The setter's answer as the user reads it; no number counts as 1. */
function resultText(answer: unknown): string {
  const code = typeof answer === 'number' ? answer : 1;
  return code > 0 ? wallpaperSetText : wallpaperErrorText;
}

/** Sets the picture at `path` for `location`; for both, the lock screen only after the home screen answered. */
export async function setWallpaperAtLocation(
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return resultText(await setter(path, homeScreenCode));
    case WallpaperLocation.lockScreen:
      return resultText(await setter(path, lockScreenCode));
    case WallpaperLocation.both:
      // Only a failure of the first call stops the second; its answer is not looked at.
      await setter(path, homeScreenCode);
      return resultText(await setter(path, lockScreenCode));
  }
}

/** Hands the saved picture to the wallpaper setter and keeps the result for the viewer. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly setter: WallpaperSetter) {
    super(new SetWallpaperIdle());
  }

  /** Without a location (the dialog was dismissed) nothing is set and the state stays. */
  async setWallpaper(file: TempFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location == null) return;
    this.emit(new SetWallpaperBusy());
    const text = await this.applyWallpaper(file, location);
    this.emit(text === wallpaperErrorText ? new SetWallpaperFailed(wallpaperErrorText) : new SetWallpaperDone(text));
  }

  async applyWallpaper(file: TempFile, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperAtLocation(location, file.path, this.setter);
    } catch (error) {
      debugPrint(String(error));
      return wallpaperErrorText;
    }
  }
}

export function createSetWallpaperCubit(setter: WallpaperSetter): SetWallpaperCubit {
  return new SetWallpaperCubit(setter);
}
