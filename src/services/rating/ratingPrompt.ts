// The rate-this-app prompt. Placeholder until the conditions land.

export interface RatingPromptSettings {
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
}

export function setUpRatingPrompt(settings: RatingPromptSettings): void {
  void settings;
}

export function useRatingPromptAfterFrame(): void {}
