import { ValueRecord } from '../toolkit/equality';
import type { PhotoItem } from '../description/gallery';

type Photos = readonly PhotoItem[];

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryReloading
  | GalleryReloadFailed
  | GalleryConnectionRestored;

/** Before any load. */
export class GalleryInitial extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A first load is under way. */
export class GalleryLoading extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends ValueRecord {
  constructor(readonly photos: Photos) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** A first load gave no pictures or failed. */
export class GalleryFailed extends ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A reload is under way; the pictures shown so far stay. */
export class GalleryReloading extends ValueRecord {
  constructor(readonly photos: Photos) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** A reload failed; the earlier pictures stay on screen. */
export class GalleryReloadFailed extends ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: Photos,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos, this.title, this.message];
  }
}

/** The network is back after a failed reload. */
export class GalleryConnectionRestored extends ValueRecord {
  constructor(readonly photos: Photos) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** The pictures a state carries; none before a load succeeded. */
export function photosOfState(state: GalleryState): Photos {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryReloading ||
    state instanceof GalleryReloadFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.photos;
  }
  return [];
}
