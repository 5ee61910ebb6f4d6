import type { EmblaCarouselType } from 'embla-carousel';

/** The viewer's pages as the share button reads them: where the pages stand, in pages. */
export class ViewerPageController {
  #carousel: EmblaCarouselType | null = null;

  attach(carousel: EmblaCarouselType | undefined): void {
    this.#carousel = carousel ?? null;
  }

  /** The page position, fractional in the middle of a swipe; null before the pages are laid out. */
  get page(): number | null {
    const carousel = this.#carousel;
    if (!carousel) return null;
    const snaps = carousel.scrollSnapList();
    if (snaps.length === 0) return null;
    if (snaps.length === 1) return 0;
    return carousel.scrollProgress() * (snaps.length - 1);
  }
}
