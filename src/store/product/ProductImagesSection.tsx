import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useIsCurrentRoute, useNavigator } from '../../navigation/navigator/NavigatorView';
import { Route } from '../../navigation/navigator/Navigator';
import { useCodeLoadFailureNotice } from '../../toolkit/codeLoadNotice';
import { flyHero, heroName, heroTagInFlight, subscribeHeroFlight } from '../../toolkit/media/hero';
import type { Product } from '../productRecords';
import { useProductSelection } from '../storeHooks';
import { CarouselController } from './carouselController';
import { NetworkPicture } from './NetworkPicture';
import { productImageGallery } from './loadProductImageGallery';
import { productImageHeroTag } from './productImageHeroTag';
import { productImageUrls, selectedVariantImageUrl } from './productImages';
import { selectionText } from './selectionText';
import './productImages.css';

/** The product's pictures: a carousel, thumbnails under it when there are several, and the full-screen gallery. */
export function ProductImagesSection({ product }: { product: Product }) {
  const [selection] = useProductSelection(product.id ?? '');
  const [carouselController] = useState(() => new CarouselController());
  // The URL the selection names keeps its value until a variant match sets it again.
  const [selected, setSelected] = useState({ selection, url: '' });
  let selectedImageUrl = selected.url;
  if (selected.selection !== selection) {
    selectedImageUrl = selectedVariantImageUrl(product, selectionText(selection)) ?? selected.url;
    setSelected({ selection, url: selectedImageUrl });
  }
  const imageUrls = productImageUrls(product);
  const imageLabels = product.images.map((image, index) => image.altText ?? `Picture ${index + 1}`);

  useEffect(() => productImageGallery.prefetch(), []);

  return (
    <div className="product-images">
      <ProductImageCarousel
        carouselController={carouselController}
        imageUrls={imageUrls}
        imageLabels={imageLabels}
        selectedImageUrl={selectedImageUrl}
      />
      {imageUrls.length > 1 && (
        <ul className="product-thumbnails" aria-label="Pictures">
          {imageUrls.map((url, index) => (
            <li key={index}>
              <button
                type="button"
                className="product-thumbnail"
                aria-label={`Show ${imageLabels[index]}`}
                onClick={() => carouselController.jumpToPage(index)}
              >
                <NetworkPicture url={url} lazy errorIconSize={24} imgStyle={{ objectFit: 'cover' }} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface ProductImageCarouselProps {
  carouselController: CarouselController;
  imageUrls: readonly string[];
  imageLabels: readonly string[];
  selectedImageUrl: string;
}

/** Items come this much smaller as they move one item away from the centre. */
const ENLARGE_FACTOR = 0.3;
/** Pictures are loaded for the item on screen and this many on each side. */
const LOADED_NEIGHBOURS = 1;

const carouselOptions: EmblaOptionsType = { startIndex: 0, loop: false, align: 'center', containScroll: false, duration: 25 };

/** One item per picture, a page each; a tap (never a drag) opens the gallery at that item. */
export function ProductImageCarousel({ carouselController, imageUrls, imageLabels, selectedImageUrl }: ProductImageCarouselProps) {
  const [emblaRef, emblaApi] = useEmblaCarousel(carouselOptions);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Items that have been near the screen keep their pictures.
  const [reached, setReached] = useState(() => new Set([0]));
  const slides = useRef<Array<HTMLElement | null>>([]);
  const navigator = useNavigator();
  const opening = useRef(false);
  const notifyGalleryLoadFailure = useCodeLoadFailureNotice();

  useLayoutEffect(() => {
    carouselController.attach(emblaApi);
    if (!emblaApi) return;
    const onSelect = () => setCurrentIndex(emblaApi.selectedScrollSnap());
    const onScroll = () => enlargeCentreItem(emblaApi, slides.current);
    emblaApi.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    onScroll();
    return () => {
      emblaApi.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
      carouselController.attach(undefined);
    };
  }, [emblaApi, carouselController]);

  // The selection named another picture: jump to it (a URL not among the pictures does nothing).
  const shownUrl = useRef(selectedImageUrl);
  useEffect(() => {
    if (shownUrl.current === selectedImageUrl) return;
    shownUrl.current = selectedImageUrl;
    carouselController.jumpToPage(imageUrls.indexOf(selectedImageUrl));
  }, [selectedImageUrl, imageUrls, carouselController]);

  const near = (index: number) => Math.abs(index - currentIndex) <= LOADED_NEIGHBOURS;
  if (imageUrls.some((_, index) => near(index) && !reached.has(index))) {
    setReached(new Set([...reached, ...imageUrls.map((_, index) => index).filter(near)]));
  }

  const openGallery = async (index: number, item: HTMLElement) => {
    // The carousel swallows the click that ends a drag, so only a tap gets here.
    if (opening.current) return;
    opening.current = true;
    try {
      let gallery;
      try {
        gallery = await productImageGallery.load();
      } catch {
        // The page stays as it is; the next tap fetches the gallery's code again.
        notifyGalleryLoadFailure();
        return;
      }
      const { ProductImageGalleryPage } = gallery;
      const route = new Route(
        () => <ProductImageGalleryPage imageUrls={imageUrls} imageLabels={imageLabels} initialIndex={index} />,
        { title: imageLabels[index] },
      );
      flyHero(item, productImageHeroTag(imageUrls[index]), () => void navigator.push(route));
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className="product-carousel" ref={emblaRef} role="region" aria-roledescription="carousel" aria-label="Product pictures">
      <div className="product-carousel-track">
        {imageUrls.map((url, index) => (
          <div className="product-carousel-slide" key={index} ref={(element) => void (slides.current[index] = element)}>
            <ProductImageCarouselItem
              imageUrl={reached.has(index) ? url : undefined}
              label={imageLabels[index]}
              onTap={(item) => void openGallery(index, item)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function ProductImageCarouselItem({
  imageUrl,
  label,
  onTap,
}: {
  /** Undefined while the item is far from the screen. */
  imageUrl: string | undefined;
  label: string;
  onTap: (item: HTMLElement) => void;
}) {
  const picture = useRef<HTMLImageElement>(null);
  // The gallery's picture flies back onto this item when the gallery closes on it.
  // (Only on the way back: on the way out the gallery is the current route and holds the name.)
  const flyingTag = useSyncExternalStore(subscribeHeroFlight, heroTagInFlight);
  const landing = useIsCurrentRoute();
  const tag = imageUrl ? productImageHeroTag(imageUrl) : undefined;
  return (
    <button
      type="button"
      className="product-carousel-item"
      aria-label={label}
      onClick={(event) => onTap(picture.current ?? event.currentTarget)}
    >
      {imageUrl !== undefined && (
        <NetworkPicture
          url={imageUrl}
          progress
          className="product-carousel-picture"
          imgRef={picture}
          imgStyle={{
            viewTransitionName: tag !== undefined && landing && flyingTag === tag ? heroName(tag) : undefined,
          }}
        />
      )}
    </button>
  );
}

/** Scales each item by its distance from the centre, so the one in the middle stands largest. */
function enlargeCentreItem(carousel: EmblaCarouselType, slides: ReadonlyArray<HTMLElement | null>): void {
  const snaps = carousel.scrollSnapList();
  const progress = carousel.scrollProgress();
  const span = Math.max(1, snaps.length - 1);
  snaps.forEach((snap, index) => {
    const item = slides[index]?.firstElementChild as HTMLElement | null | undefined;
    if (!item) return;
    const distance = Math.min(1, Math.abs(snap - progress) * span);
    item.style.transform = distance === 0 ? '' : `scale(${1 - ENLARGE_FACTOR * distance})`;
  });
}
