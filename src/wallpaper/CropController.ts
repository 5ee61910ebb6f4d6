import type { Rect } from './cropGeometry';
import { cropPicture } from './cropPicture';

export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly rect: Rect;
}

/**
 * Links the crop button to the crop view. The crop reads the frame's place at the moment it is asked
 * for and then runs on its own, so it still delivers after crop mode has left the screen.
 */
export class CropController {
  #current: (() => CropRequest | null) | null = null;

  constructor(private readonly encode: (request: CropRequest) => Promise<Blob> = (r) => cropPicture(r.bytes, r.rect)) {}

  /** The crop view tells where its frame stands; returns the step that forgets it. */
  attach(current: () => CropRequest | null): () => void {
    this.#current = current;
    return () => {
      if (this.#current === current) this.#current = null;
    };
  }

  /** The cropped picture; fails when no picture is in the frame yet. */
  crop(): Promise<Blob> {
    const request = this.#current?.() ?? null;
    if (!request) return Promise.reject(new Error('Nothing to crop yet'));
    return this.encode(request);
  }
}
