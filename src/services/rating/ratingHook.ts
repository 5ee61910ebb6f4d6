import type { DrawnFrame } from '../../screens/frameSlots';
import { lazyModule } from '../../toolkit/lazyModule';
import { ratingPromptInstance } from './ratingPrompt';

// The dialog's code is loaded only when it is to be shown.
const ratingDialogModule = lazyModule(() => import('./RatingDialog'));

/** The frames' after-frame hook: asks the run's prompt, which may show its dialog over the frame. */
export function ratingHookAfterFrame(frame: DrawnFrame): void {
  ratingPromptInstance().maybeShowRatingPrompt({
    showDialog: (request) => {
      // The prompt comes by itself: code it cannot fetch keeps it away (a later frame asks again),
      // and never reloads the page under the user.
      ratingDialogModule.load({ checkForNewerBuild: false }).then(
        ({ showRatingDialog }) => {
          // A drawer, search bar or page opened while the code came: a later frame asks again.
          if (!frame.uncovered()) return request.onNotShown();
          showRatingDialog(frame.navigator, frame.theme, request);
        },
        () => request.onNotShown(),
      );
    },
  });
}
