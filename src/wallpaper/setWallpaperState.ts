import { ValueRecord } from '../toolkit/equality';

export type SetWallpaperState = SetWallpaperIdle | SetWallpaperBusy | SetWallpaperDone | SetWallpaperFailed;

export class SetWallpaperIdle extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The setter is at work; no view shows it, but it keeps two equal results apart. */
export class SetWallpaperBusy extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The setter answered; `resultText` is shown (such as "Wallpaper set"). */
export class SetWallpaperDone extends ValueRecord {
  constructor(readonly resultText: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.resultText];
  }
}

export class SetWallpaperFailed extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}
