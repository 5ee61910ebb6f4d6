import type { RatingSettings } from '../../description/settings';
import type { Preferences } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { RunSingleton } from '../../toolkit/runSingleton';
import {
  DoNotOpenAgainCondition,
  LaunchesCondition,
  MinimumDaysCondition,
  RateAppPrompt,
  storePageUrl,
  type RateAppEvent,
} from './rateAppFacility';
import type { RatingAnswer, RatingDialogRequest } from './RatingDialog';

export const ratingPreferencesPrefix = 'rateApp_';

/** Where a frame lets the prompt show its dialog. */
export interface RatingPromptContext {
  showDialog(request: RatingDialogRequest): void;
}

export interface RatingPromptDependencies {
  /** Obtains the run's one preferences instance. */
  readonly preferences: () => Promise<Preferences>;
  readonly now: () => number;
  readonly urlLauncher: UrlLauncher;
  readonly isIOS: () => boolean;
}

const answerEvents: Record<RatingAnswer, RateAppEvent> = { rate: 'rate', noThanks: 'noThanks', later: 'later' };

/** Asks the user now and then to rate the app; set up once per run by the root. */
export class RatingPrompt {
  #prompt: RateAppPrompt | undefined;
  #settings: RatingSettings | undefined;
  #ready = false;
  #dialogOpen = false;
  #firstFrameSeen = false;

  constructor(private readonly dependencies: RatingPromptDependencies) {}

  get ready(): boolean {
    return this.#ready;
  }

  get dialogOpen(): boolean {
    return this.#dialogOpen;
  }

  /** Once per run. Initialisation errors are left to the guarded zone; the prompt then never shows. */
  setUpRatingPrompt(settings: RatingSettings): void {
    if (this.#settings) throw new Error('The rating prompt is already set up');
    this.#settings = settings;
    if (!settings.enabled) return;
    const prompt = new RateAppPrompt(
      {
        preferencesPrefix: ratingPreferencesPrefix,
        googlePlayIdentifier: settings.storeIdentifier,
        appStoreIdentifier: '',
        conditions: [
          new MinimumDaysCondition(settings.minimumDays, settings.remindDays),
          new LaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      this.dependencies.preferences,
      this.dependencies.now,
    );
    this.#prompt = prompt;
    void prompt.init().then(() => this.markRatingPromptReady());
  }

  markRatingPromptReady(): void {
    this.#ready = true;
  }

  maybeShowRatingPrompt(context: RatingPromptContext): void {
    const settings = this.#settings;
    const prompt = this.#prompt;
    // The first frame of a run comes before the stored conditions are read on a device; browser
    // storage answers at once, so the rule is kept here: that frame never shows the dialog.
    const firstFrame = !this.#firstFrameSeen;
    this.#firstFrameSeen = true;
    // Frames drawn before (or without) the set-up have nothing to ask.
    if (firstFrame || !settings?.enabled || !prompt || !this.#ready) return;
    // Frames keep rebuilding under an open dialog; one dialog at a time.
    if (this.#dialogOpen || !prompt.shouldOpenDialog) return;
    this.#dialogOpen = true;
    void prompt.callEvent('dialogOpen');
    context.showDialog({
      message: settings.message,
      onAnswer: (answer) => {
        void this.#answer(prompt, answer);
      },
      onRatingLater: () => {
        void this.#answer(prompt, 'later');
      },
      // Nothing was shown or answered: the next frame may ask again.
      onNotShown: () => {
        this.#dialogOpen = false;
      },
    });
  }

  async #answer(prompt: RateAppPrompt, answer: RatingAnswer): Promise<void> {
    this.#dialogOpen = false;
    // The answer is stored before the store page opens, whatever the launch does.
    await prompt.callEvent(answerEvents[answer]);
    if (answer !== 'rate') return;
    const identifier = this.dependencies.isIOS()
      ? prompt.options.appStoreIdentifier
      : prompt.options.googlePlayIdentifier;
    const url = storePageUrl(identifier);
    if (url) await this.dependencies.urlLauncher.launch(url);
  }
}

export function createRatingPrompt(dependencies: RatingPromptDependencies): RatingPrompt {
  return new RatingPrompt(dependencies);
}

/** The one prompt of the run, made on first use; the root sets it up once per run. */
export const ratingPrompt = new RunSingleton<RatingPrompt>('RatingPrompt');

export function ratingPromptInstance(): RatingPrompt {
  return ratingPrompt.instance;
}
