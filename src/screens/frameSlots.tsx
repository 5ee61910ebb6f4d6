// What the screen frames leave for app/ to fill from the services: the banner slot at the foot of
// every frame, a hook run after each drawn frame, and the store's product page that a search
// result opens. A frame with nothing provided shows an empty
// banner slot and runs no hook.

import type { ComponentType } from 'react';
import type { ProductScreenDescription } from '../description/productScreenDescription';
import type { ScreenDescription } from '../description/screenDescription';
import type { Navigator } from '../navigation/navigator/Navigator';
import { createValueContext } from '../toolkit/holderProvider';
import type { Theme } from '../toolkit/theme/theme';

export interface BannerSlotProps {
  /** The screen whose banner list and banner switch say what the slot shows. */
  readonly description: ScreenDescription;
}

/** What an after-frame hook is handed: the navigator to show a dialog on, and the frame's theme. */
export interface DrawnFrame {
  readonly navigator: Navigator;
  readonly theme: Theme;
  /**
   * Whether nothing stands over the frame's route now (no later page, dialog, drawer, search bar
   * or menu); a hook that shows something later, once its code has come, asks again then.
   */
  readonly uncovered: () => boolean;
}

export interface FrameSlots {
  /** The banner at the foot of every frame and of the viewer. */
  readonly Banner: ComponentType<BannerSlotProps>;
  /** Runs after the frame is drawn, once per build, while nothing stands over its route. */
  readonly afterFrame?: (frame: DrawnFrame) => void;
  /**
   * Pushes the page of a store product under `description`, an unnamed page with a history
   * entry; left out, a found product opens nothing.
   */
  readonly openProductPage?: (navigator: Navigator, description: ProductScreenDescription) => void;
  /** Fetches the product page's code while the page is idle; returns the step that cancels it. */
  readonly prefetchProductPage?: () => () => void;
}

/** The slot of no size that a screen without a banner gets. */
export function EmptyBannerSlot({ description }: BannerSlotProps) {
  return <div className="banner-slot" data-shows-banner={description.showsBanner} style={{ width: 0, height: 0 }} />;
}

export const emptyFrameSlots: FrameSlots = { Banner: EmptyBannerSlot };

const frameSlotsContext = createValueContext<FrameSlots>('FrameSlots');

export const FrameSlotsProvider = frameSlotsContext.Provider;

export function useFrameSlots(): FrameSlots {
  return frameSlotsContext.useOptionalValue() ?? emptyFrameSlots;
}
