// What the services put into the screen frames' slots: the banner and the rating prompt's hook.
import type { FrameSlots } from '../screens/frameSlots';
import { AdBannerSlot } from '../services/ads/BannerSlot';
import { ratingHookAfterFrame } from '../services/rating/ratingHook';

export const appFrameSlots: FrameSlots = {
  Banner: AdBannerSlot,
  afterFrame: ratingHookAfterFrame,
};
