/*
 * Turns photo fetches and connectivity notices into gallery states. `loadPhotos` stores and emits
 * what was fetched, while its failures rise to `loadFirstPage` or `reloadPhotos`, which pick the
 * failed state. A reload that fails through the network starts a watch, and the watch ends itself
 * once the test host resolves to an address. The last fetched pictures stay in a field, so a
 * failed reload can still hand them out.
 */
import { isNetworkFailure } from '../toolkit/failures';
import { SocketFailure, type Connectivity, type ConnectivityResult } from '../platform/connectivity';
import { debugPrint } from '../toolkit/log';
import { Cubit } from '../toolkit/stateHolder';
import type { PhotoItem } from '../description/gallery';
import type { PhotoRepository } from './photoRepository';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryReloadFailed,
  GalleryReloading,
  photosOfState,
  type GalleryState,
} from './galleryState';

export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';
export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const errorTitle = 'Error';
export const errorMessage = 'There was an error while trying to display pictures.';

function isGalleryNetworkFailure(error: unknown): boolean {
  return isNetworkFailure(error) || error instanceof SocketFailure;
}

/** The state of one gallery screen: its pictures, their reloads, and the network coming back. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * Replaced only when a fetch succeeds, even if by an empty list; a failed one leaves it as it
   * was.
   */
  #photos: readonly PhotoItem[] = [];
  /**
   * Ends the running watch when called; null while there is none.
   */
  #connectivitySubscription: (() => void) | null = null;

  constructor(
    readonly repository: PhotoRepository,
    private readonly connectivity: Connectivity,
  ) {
    super(new GalleryInitial());
  }

  get photos(): readonly PhotoItem[] {
    return this.#photos;
  }

  /** Loads the pictures and emits the result; a failed fetch is passed on. */
  async loadPhotos(): Promise<void> {
    const result = await this.repository.fetchPhotos();
    this.#photos = result.photos;
    if (this.#photos.length > 0) {
      this.emit(new GalleryLoaded(this.#photos));
    } else {
      // This holds for reloads too: an empty answer replaces the pictures shown before with the
      // failed state.
      this.emit(new GalleryFailed(noPicturesTitle, noPicturesMessage));
    }
  }

  async loadFirstPage(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.loadPhotos();
    } catch (error) {
      if (isGalleryNetworkFailure(error)) {
        this.emit(new GalleryFailed(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryFailed(errorTitle, errorMessage));
      }
    }
  }

  async reloadPhotos(): Promise<void> {
    this.emit(new GalleryReloading(this.#photos));
    try {
      await this.loadPhotos();
    } catch (error) {
      if (isGalleryNetworkFailure(error)) {
        this.emit(new GalleryReloadFailed(networkErrorTitle, networkErrorMessage, this.#photos));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryReloadFailed(errorTitle, errorMessage, this.#photos));
      }
    }
  }

  watchConnectivity(): void {
    // Cancelling first keeps repeated failed reloads from piling up subscriptions.
    this.#cancelConnectivitySubscription();
    // A reload that ends after the screen has gone must not leave a subscription behind.
    if (this.isClosed) return;
    this.#connectivitySubscription = this.connectivity.onConnectivityChanged((result) => {
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    // Other results, 'ethernet' among them, are ignored and leave the watch running.
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await this.connectivity.lookUpTestHost();
    } catch (error) {
      // Still offline: the next notification tries again.
      if (error instanceof SocketFailure) return;
      throw error;
    }
    // A connection type alone does not prove that the network answers. An empty list, or a first
    // address of zero bytes, counts as still offline.
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      // Reads the state as it is after the look-up, which may have changed since the notification
      // came.
      this.emit(new GalleryConnectionRestored(photosOfState(this.state)));
      this.#cancelConnectivitySubscription();
    }
  }

  #cancelConnectivitySubscription(): void {
    this.#connectivitySubscription?.();
    // With the field cleared, a repeated call does nothing, so closing after a finished watch is
    // harmless.
    this.#connectivitySubscription = null;
  }

  /** Ends the connectivity watch, then closes the holder. */
  async closeGalleryCubit(): Promise<void> {
    this.#cancelConnectivitySubscription();
    // `this.close()` would come straight back here through the override and never end.
    await super.close();
  }

  override close(): Promise<void> {
    return this.closeGalleryCubit();
  }
}

export function initGalleryCubit(repository: PhotoRepository, connectivity: Connectivity): GalleryCubit {
  return new GalleryCubit(repository, connectivity);
}
