import type { ScreenDescription } from '../description/screenDescription';

/**
 * The banner slot at the foot of a frame. No banner manager holds placements yet, so every
 * screen gets the empty slot of no size.
 */
export function BannerSlot({ description }: { description: ScreenDescription }) {
  return <div className="banner-slot" data-shows-banner={description.showsBanner} style={{ width: 0, height: 0 }} />;
}
