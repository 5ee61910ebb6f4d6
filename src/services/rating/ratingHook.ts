import type { DrawnFrame } from '../../screens/frameSlots';
import { showRatingDialog } from './RatingDialog';
import { ratingPromptInstance } from './ratingPrompt';

/** The frames' after-frame hook: asks the run's prompt, which may show its dialog over the frame. */
export function ratingHookAfterFrame(frame: DrawnFrame): void {
  ratingPromptInstance().maybeShowRatingPrompt({
    showDialog: (request) => showRatingDialog(frame.navigator, frame.theme, request),
  });
}
