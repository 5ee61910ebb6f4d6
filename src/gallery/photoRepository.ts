import type { PhotoItem, PhotoSource } from './galleryTypes';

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
    return { photos: [...(this.source.photos ?? [])] };
  }
}
