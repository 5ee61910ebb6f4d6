import type { DrawnFrame } from '../../screens/frameSlots';
import { ratingPromptInstance } from './ratingPrompt';

/** The frames' after-frame hook: asks the run's prompt, which may show its dialog over the frame. */
export function ratingHookAfterFrame(frame: DrawnFrame): void {
  ratingPromptInstance().maybeShowRatingPrompt({
    // The dialog's code is loaded only when it is to be shown.
    showDialog: (request) => {
      void import('./RatingDialog').then(({ showRatingDialog }) => {
        // A drawer, search bar or page opened while the code came: a later frame asks again.
        if (!frame.uncovered()) return request.onNotShown();
        showRatingDialog(frame.navigator, frame.theme, request);
      });
    },
  });
}
