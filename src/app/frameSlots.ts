// What the services put into the screen frames' slots. No banner manager holds placements yet,
// so every screen keeps the empty banner slot.
import { EmptyBannerSlot, type FrameSlots } from '../screens/frameSlots';
import { ratingHookAfterFrame } from '../services/rating/ratingHook';

export const appFrameSlots: FrameSlots = {
  Banner: EmptyBannerSlot,
  afterFrame: ratingHookAfterFrame,
};
