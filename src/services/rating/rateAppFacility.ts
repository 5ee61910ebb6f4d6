import type { Preferences } from '../../platform/preferences';

// The rate-this-app facility: stored conditions, answers and the store page. The dialog itself is
// drawn by the prompt's view; this module only keeps the conditions.

const dayMs = 24 * 60 * 60 * 1000;

export type RateAppEvent = 'launch' | 'dialogOpen' | 'rate' | 'noThanks' | 'later' | 'iosReview';

export interface RateAppCondition {
  readonly name: string;
  read(preferences: Preferences, prefix: string, now: number): Promise<void>;
  save(preferences: Preferences, prefix: string): Promise<void>;
  /** Whether the event changed the condition. */
  onEvent(event: RateAppEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** The dialog may open only after a date: the first reading plus the minimum days, then later answers plus the remind days. */
export class MinimumDaysCondition implements RateAppCondition {
  readonly name = 'minimumDate';
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async read(preferences: Preferences, prefix: string, now: number): Promise<void> {
    this.minimumDate = (await preferences.getInt(prefix + this.name)) ?? now + this.minDays * dayMs;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.setInt(prefix + this.name, Math.trunc(this.minimumDate));
  }

  onEvent(event: RateAppEvent, now: number): boolean {
    if (event !== 'later' && event !== 'iosReview') return false;
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

export class LaunchesCondition implements RateAppCondition {
  readonly name = 'launches';
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(preferences: Preferences, prefix: string): Promise<void> {
    this.launches = (await preferences.getInt(prefix + this.name)) ?? 0;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.setInt(prefix + this.name, this.launches);
  }

  onEvent(event: RateAppEvent): boolean {
    if (event === 'launch') {
      this.launches += 1;
      return true;
    }
    if (event === 'later' || event === 'iosReview') {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

export class DoNotOpenAgainCondition implements RateAppCondition {
  readonly name = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async read(preferences: Preferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await preferences.getBool(prefix + this.name)) ?? false;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.setBool(prefix + this.name, this.doNotOpenAgain);
  }

  onEvent(event: RateAppEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export interface RateAppOptions {
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  readonly conditions: readonly RateAppCondition[];
}

/** The conditions of the prompt, read from and saved to the preferences. */
export class RateAppPrompt {
  constructor(
    readonly options: RateAppOptions,
    /** Obtains the preferences; asked at each read and save. */
    private readonly preferences: () => Promise<Preferences>,
    private readonly now: () => number,
  ) {}

  /** Reads every condition, then counts this launch. */
  async init(): Promise<void> {
    const preferences = await this.preferences();
    for (const condition of this.options.conditions) {
      await condition.read(preferences, this.options.preferencesPrefix, this.now());
    }
    await this.callEvent('launch');
  }

  /** Tells every condition; saves them all when one changed. */
  async callEvent(event: RateAppEvent): Promise<void> {
    const now = this.now();
    let changed = false;
    for (const condition of this.options.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (changed) await this.save();
  }

  get shouldOpenDialog(): boolean {
    const now = this.now();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  async save(): Promise<void> {
    const preferences = await this.preferences();
    for (const condition of this.options.conditions) {
      await condition.save(preferences, this.options.preferencesPrefix);
    }
  }
}

/** The store page of the platform's identifier; none for an empty one. */
export function storePageUrl(identifier: string): string | null {
  if (identifier === '') return null;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(identifier)}`;
}
