import type { EmblaCarouselType } from 'embla-carousel';

/** Makes the product's image carousel jump to an item; made with the section and kept for its life. */
export class CarouselController {
  #carousel: EmblaCarouselType | undefined;

  attach(carousel: EmblaCarouselType | undefined): void {
    this.#carousel = carousel;
  }

  /** Jumps without animation; an index outside the items (the −1 of a URL not found) does nothing. */
  jumpToPage(index: number): void {
    const carousel = this.#carousel;
    if (!carousel || index < 0 || index >= carousel.scrollSnapList().length) return;
    carousel.scrollTo(index, true);
  }
}
