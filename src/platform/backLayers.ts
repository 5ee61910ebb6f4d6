// Lets a platform view that covers the app (an interstitial ad) close with the system back, as the
// app's own layers do. The app binds its navigator once it exists; until then nothing takes an entry.

export interface BackLayerHandle {
  /** Removes the layer (and its history entry) when its view closes by other means; safe to call twice. */
  close(): void;
}

export interface BackLayers {
  /** Opens a layer that back closes by calling `onBack`; open it only during a user's tap. */
  open(onBack: () => void): BackLayerHandle;
}

export class BackLayerRelay implements BackLayers {
  #host: BackLayers | undefined;

  /** Sets where layers open; returns the unbinding. */
  bind(host: BackLayers): () => void {
    this.#host = host;
    return () => {
      if (this.#host === host) this.#host = undefined;
    };
  }

  open(onBack: () => void): BackLayerHandle {
    return this.#host?.open(onBack) ?? { close: () => {} };
  }
}
