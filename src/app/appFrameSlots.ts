// What the services and the store put into the screen frames' slots: the banner, the rating
// prompt's hook and the store's product page.
import type { FrameSlots } from '../screens/frameSlots';
import { AdBannerSlot } from '../services/ads/AdBannerSlot';
import { ratingHookAfterFrame } from '../services/rating/ratingHook';
import { openProductResultPage, productPageModule } from './productPages';

export const appFrameSlots: FrameSlots = {
  Banner: AdBannerSlot,
  afterFrame: ratingHookAfterFrame,
  openProductPage: openProductResultPage,
  prefetchProductPage: productPageModule.prefetch,
};
