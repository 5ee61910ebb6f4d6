// A fake of the gallery's repository for unit tests.
import { AssetImage, PhotoItem, PhotoList } from '../../description/gallery';
import type { PhotoFetchResult, PhotoRepository } from '../photoRepository';

/**
 * Different numbers give different paths, titles and file names: `photo(3)` has the path
 * downloaded_assets/g/file_3.jpg.
 */
export function photo(n: number): PhotoItem {
  return new PhotoItem(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `Images (${n})`, '', `Images (${n}).jpg`);
}

/**
 * Answers each fetch through `next`, which a test can replace to make a later fetch fail or wait.
 * `source` stays an empty list and has no part in the answer.
 */
export class FakeRepository implements PhotoRepository {
  readonly source = new PhotoList([]);
  calls = 0;
  next: () => Promise<PhotoFetchResult>;
  constructor(photos: readonly PhotoItem[]) {
    this.next = async () => ({ photos });
  }
  fetchPhotos(): Promise<PhotoFetchResult> {
    // Counted before `next` runs, so failed fetches count too.
    this.calls++;
    return this.next();
  }
}
