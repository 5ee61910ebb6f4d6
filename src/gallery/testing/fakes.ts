// Fakes of the gallery's repository and the connectivity adapter for unit tests.
import { AssetImage, PhotoItem, PhotoList } from '../../description/gallery';
import type { Connectivity, ConnectivityResult, InternetAddress } from '../../platform/connectivity';
import type { PhotoFetchResult, PhotoRepository } from '../photoRepository';

export function photo(n: number): PhotoItem {
  return new PhotoItem(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `Images (${n})`, '', `Images (${n}).jpg`);
}

export class FakeRepository implements PhotoRepository {
  readonly source = new PhotoList([]);
  calls = 0;
  next: () => Promise<PhotoFetchResult>;
  constructor(photos: readonly PhotoItem[]) {
    this.next = async () => ({ photos });
  }
  fetchPhotos(): Promise<PhotoFetchResult> {
    this.calls++;
    return this.next();
  }
}

export class FakeConnectivity implements Connectivity {
  listeners = new Set<(result: ConnectivityResult) => void>();
  subscribeCount = 0;
  lookUp: () => Promise<readonly InternetAddress[]> = async () => [{ host: 'h', rawAddress: new Uint8Array([1]) }];
  onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
    this.subscribeCount++;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  lookUpTestHost() {
    return this.lookUp();
  }
  notify(result: ConnectivityResult) {
    for (const listener of [...this.listeners]) listener(result);
  }
}
