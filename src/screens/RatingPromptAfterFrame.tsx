import { useRatingPromptAfterFrame } from '../services/rating/ratingPrompt';

/**
 * Asks the rating prompt after each drawn frame of the screen frame. It stands inside the frame's
 * theme scope, so the prompt's dialog takes the screen's theme.
 */
export function RatingPromptAfterFrame() {
  useRatingPromptAfterFrame();
  return null;
}
