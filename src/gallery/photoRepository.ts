import { PhotoList, type PhotoItem, type PhotoSource } from '../description/gallery';

export interface PhotoFetchResult {
  readonly photos: readonly PhotoItem[];
}

/** Gives a gallery's pictures. */
export interface PhotoRepository {
  readonly source: PhotoSource;
  fetchPhotos(): Promise<PhotoFetchResult>;
}

/** The pictures of a packed list: all of them, in display order; nothing goes over the network. */
export class PhotoListRepository implements PhotoRepository {
  constructor(readonly source: PhotoSource) {}

  async fetchPhotos(): Promise<PhotoFetchResult> {
    if (this.source instanceof PhotoList) return { photos: this.source.photos };
    throw new Error(`Unknown photo source: ${this.source.kind}`);
  }
}
