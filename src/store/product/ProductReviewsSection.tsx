/*
 * Draws a product's reviews in one of four forms: a progress indicator, a text for no reviews, a
 * text for a failure, or a header with the list. The section first checks which reviews source the
 * store names, and only for a known one does it mount the part that reads the product's notifier.
 * That part redraws on the notifier's notifications and picks the form from its state. The refresh
 * button closes the circle: it asks the same notifier to load again, which brings the progress
 * indicator back.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai/react';
import { useState, type CSSProperties } from 'react';
import { clamp } from '../../toolkit/clamp';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { MaterialIcon } from '../../toolkit/iconCodePoints';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { textStyle } from '../../toolkit/theme/theme';
import { textStyleCss } from '../../toolkit/theme/themeCss';
import { useNotified } from '../storeHooks';
import { reviewsSourceProvider, unknownReviewsSource } from '../storeProviders';
import { productReviewsProvider, StateLoadingProductsReviews, type ProductReviewsData } from './productReviewsNotifier';
import type { ProductReview } from './reviewsSources';
import './reviews.css';

// The header's text style: its size is the refresh icon's too.
const HEADER_TEXT_STYLE = 6;
/**
 * Index into the theme's text styles for the section's own texts.
 */
const BODY_TEXT_STYLE = 9;
/**
 * Used for both the heading and the refresh icon when the theme's style gives no font size.
 */
const DEFAULT_HEADER_SIZE = 20;

/** The product's reviews; nothing at all while the store names no reviews source it knows. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  const scope = useStore();
  // Read once: the section does not follow later changes of the source.
  const [source] = useState(() => scope.get(reviewsSourceProvider));
  // Returning before ReviewsByState is mounted matters: reading the reviews provider there makes
  // the notifier, which starts loading straight away.
  if (source === unknownReviewsSource) return null;
  return <ReviewsByState productId={productId} />;
}

/** The section's own texts: a body style of the theme in the surrounding colour. */
function useBodyStyle(): CSSProperties {
  const theme = useTheme();
  // Setting the colour to undefined drops the one from the theme's style, so the text inherits the
  // colour around it.
  return { ...textStyleCss(textStyle(theme.textTheme, BODY_TEXT_STYLE)), color: undefined };
}

function ReviewsByState({ productId }: { productId: string }) {
  // The notifier stays the same object while its state changes, so reading the atom alone would
  // not redraw; useNotified adds that.
  const notifier = useNotified(useAtomValue(productReviewsProvider(productId)));
  const body = useBodyStyle();
  switch (notifier.state) {
    case StateLoadingProductsReviews.loading:
      return (
        <div className="product-reviews product-reviews-centred">
          <CircularProgress aria-label="Loading reviews" />
        </div>
      );
    case StateLoadingProductsReviews.none:
      return (
        <p className="product-reviews product-reviews-centred" style={body}>
          No product reviews
        </p>
      );
    case StateLoadingProductsReviews.fail:
      return (
        <p className="product-reviews product-reviews-centred" style={body}>
          There was an error while trying to load product reviews
        </p>
      );
    case StateLoadingProductsReviews.onGoing: {
      const data = notifier.reviewsData;
      // The onGoing state promises that data is present. A break of that rule is raised here
      // instead of being drawn as an empty list.
      if (!data) throw new Error('Reviews are shown before any were loaded');
      return <ProductReviewsHeader productId={productId} data={data} />;
    }
  }
}

/** "Reviews (N)" with its refresh button, then the reviews loaded so far. */
export function ProductReviewsHeader({ productId, data }: { productId: string; data: ProductReviewsData }) {
  const scope = useStore();
  const theme = useTheme();
  const style = textStyle(theme.textTheme, HEADER_TEXT_STYLE);
  const size = style?.fontSize ?? DEFAULT_HEADER_SIZE;
  // The notifier is looked up at the moment of the click, without subscribing the header to it.
  // The promise is dropped on purpose, as the outcome reaches the screen through the notifier's
  // state.
  const refresh = () => void scope.get(productReviewsProvider(productId)).refreshReviews();
  const body = useBodyStyle();
  return (
    <section className="product-reviews" aria-label="Reviews" style={body}>
      <div className="product-reviews-header">
        <h2 style={{ ...textStyleCss(style), color: undefined, fontSize: size }}>{`Reviews (${data.total})`}</h2>
        <IconButton aria-label="Refresh" onClick={refresh} sx={{ padding: '8px', color: 'inherit' }}>
          <Icon codePoint={MaterialIcon.refresh} fontFamily={MATERIAL_ICONS} size={size} />
        </IconButton>
      </div>
      <ul className="product-reviews-list">
        {data.reviews.map((review) => (
          <ReviewItem key={review.id} review={review} />
        ))}
      </ul>
    </section>
  );
}

const STARS = 5;

function ReviewItem({ review }: { review: ProductReview }) {
  // Rounded first, then held between 0 and 5: 3.5 gives 4 stars, 7 gives 5 and -1 gives 0. The
  // bounds also protect the drawing below, since repeat throws on a negative count.
  const rating = clamp(Math.round(review.rating), 0, STARS);
  return (
    <li className="product-review">
      <div className="product-review-rating" role="img" aria-label={`${rating} of ${STARS} stars`}>
        {'★'.repeat(rating) + '☆'.repeat(STARS - rating)}
      </div>
      <div className="product-review-title">{review.title}</div>
      <div className="product-review-author">{review.author}</div>
      <p className="product-review-body">{review.body}</p>
    </li>
  );
}
